/*
 * Draws the sign-in screen and joins the form's state to the session and the navigation. Typed
 * text and the submit action go from the form widget into the object returned by useSignInForm,
 * and its errors and loading flag come back from there. The callback given to that hook signs the
 * customer in and then changes the main route. One work object is shared by the form hook, that
 * route change and the blocking layer around the page.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignInForm } from './useSignInForm';
import { AppConstant } from '../../components/constants/AppConstant';
import { ColorConstants } from '../../components/constants/ColorConstants';
import { themedStyleSheet } from '../../components/constants/ThemeSwitch';
import { useFocusWhenOpened } from '../../components/hooks/useFocusWhenOpened';
import { usePageDimensions } from '../../components/hooks/usePageDimensions';
import { useScreenWork } from '../../components/hooks/useScreenWork';
import { useSession } from '../../components/hooks/useSession';
import { useTapGuard } from '../../components/hooks/useTapGuard';
import { ArcPanelWidget } from '../../components/layouts/ArcPanelWidget';
import { BlockingLayer } from '../../components/layouts/BlockingLayer';
import { DefaultbodyWidget } from '../../components/layouts/DefaultbodyWidget';
import { KeyboardAwareView } from '../../components/layouts/KeyboardAwareView';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import { useMessageBarLift } from '../../components/utilities/MessageBarLift';
import { RouteUtils, type AppNavigation } from '../../components/utilities/RouteUtils';
import { SignInMessages } from '../../components/utilities/SignInMessages';
import { UrlUtility } from '../../components/utilities/UrlUtility';
import { CustomButtonWithoutBorderWidget } from '../../components/widgets/common/CustomButtonWithoutBorderWidget';
import { CustomNavButtonWidget } from '../../components/widgets/common/CustomNavButtonWidget';
import { LogoWidget } from '../../components/widgets/common/LogoWidget';
import { ScreenHeadingWidget } from '../../components/widgets/common/ScreenHeadingWidget';
import { SignInFormWidget } from '../../components/widgets/common/SignInFormWidget';

/**
 * In milliseconds, so one second; only the link for a forgotten password is held back by it.
 */
const portalTapQuietMs = 1000;

// Sign-in with the customer account; success restarts the app at its start screen.
export function Login() {
  const session = useSession();
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { height } = usePageDimensions();
  const work = useScreenWork();
  // The order in this callback matters. signIn is awaited first, so if it rejects, neither of the
  // next two lines runs: the failure messages are not withdrawn and the route stays as it is.
  const form = useSignInForm(work, async (customer) => {
    await session.signIn(customer);
    SignInMessages.withdrawFailures();
    work.leave(() => RouteUtils.changeMainRouteNamed(navigation));
  });
  // One portal page per tap, however quick the second tap comes.
  const portalTap = useTapGuard(portalTapQuietMs);
  useFocusWhenOpened(form.userNameRef);
  // A tenth of the page height plus the bottom inset. With a height of 800 and an inset of 34 this
  // gives 80 + 34 = 114; the panel's style hands the 34 back as bottom padding, which leaves 80
  // for the link.
  const panelHeight = height * 0.1 + insets.bottom;
  // Messages stand above the panel, never over "Passwort vergessen?".
  useMessageBarLift(panelHeight);

  // Asks the guard at each press and does nothing when it answers false. A rejected launch is
  // swallowed, so it neither shows a message nor ends as an unhandled rejection.
  const _onForgotPassword = () => {
    if (portalTap()) UrlUtility.launchURL().catch(() => undefined);
  };

  // The blocking layer is the outermost element, so the back button and the password link lie
  // inside it together with the form while form.isLoading is true.
  return (
    <BlockingLayer busy={form.isLoading} work={work}>
      <NoHeaderLayoutWithoutMargin
        onTapOutside={GlobalUtility.unfocus}
        body={
          <KeyboardAwareView>
            {/* The user-name field takes the focus when the screen opens, not the heading. */}
            <ScreenHeadingWidget text="Anmeldung" hidden takesFocus="never" />
            <View style={[styles.backRow, { paddingTop: insets.top }]}>
              <CustomNavButtonWidget
                icon={AppConstant.backIcon}
                label="Zurück"
                iconColor={ColorConstants.blue}
                labelColor={ColorConstants.blue}
                onPress={() => GlobalUtility.popBack(navigation)}
              />
            </View>
            <DefaultbodyWidget backgroundColor={ColorConstants.white}>
              <View style={styles.logoArea}>
                <LogoWidget />
              </View>
              <SignInFormWidget
                userName={form.userName}
                password={form.password}
                isPasswordVisible={form.isPasswordVisible}
                userNameRef={form.userNameRef}
                passwordRef={form.passwordRef}
                onChangeUserName={form.setUserName}
                onChangePassword={form.setPassword}
                onTogglePasswordVisible={form.togglePasswordVisible}
                onSubmit={form.submit}
                shownError={form.error.shown}
                userNameError={form.error.fieldError('userName')}
                passwordError={form.error.fieldError('password')}
                style={styles.formArea}
              />
            </DefaultbodyWidget>
            <ArcPanelWidget
              color={ColorConstants.themeColor}
              style={{ height: panelHeight, paddingBottom: insets.bottom }}
            >
              <View style={styles.contactLink}>
                <CustomButtonWithoutBorderWidget
                  caption="Passwort vergessen?"
                  textColor={ColorConstants.white}
                  textSize={16}
                  onPress={_onForgotPassword}
                />
              </View>
            </ArcPanelWidget>
          </KeyboardAwareView>
        }
      />
    </BlockingLayer>
  );
}

/**
 * Logo and form share the free height of the body as 4 to 6: of 500 points the logo area gets 200
 * and the form 300. The colours are read inside the function, so each run of it picks up their
 * current values.
 */
const styles = themedStyleSheet(() => ({
  backRow: {
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    backgroundColor: ColorConstants.white,
  },
  logoArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  formArea: { flex: 6, paddingHorizontal: 24 },
  contactLink: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
