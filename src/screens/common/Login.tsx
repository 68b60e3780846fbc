import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoginFormError } from './useLoginFormError';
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
import { FormWidget } from '../../components/layouts/FormWidget';
import { KeyboardAwareView } from '../../components/layouts/KeyboardAwareView';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import { useMessageBarLift } from '../../components/utilities/MessageBarLift';
import { RouteUtils, type AppNavigation } from '../../components/utilities/RouteUtils';
import { SignInMessages } from '../../components/utilities/SignInMessages';
import { UrlUtility } from '../../components/utilities/UrlUtility';
import { CustomButtonWidget } from '../../components/widgets/common/CustomButtonWidget';
import { CustomButtonWithoutBorderWidget } from '../../components/widgets/common/CustomButtonWithoutBorderWidget';
import { CustomInputFieldWidget } from '../../components/widgets/common/CustomInputFieldWidget';
import { CustomNavButtonWidget } from '../../components/widgets/common/CustomNavButtonWidget';
import { FormErrorWidget } from '../../components/widgets/common/FormErrorWidget';
import { LogoWidget } from '../../components/widgets/common/LogoWidget';
import { ScreenHeadingWidget } from '../../components/widgets/common/ScreenHeadingWidget';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { failureText } from '../../models/service/ServiceFailure';
import { Api } from '../../services/Api';

const portalTapQuietMs = 1000;

// Sign-in with the customer account; success restarts the app at its start screen.
export function Login() {
  const session = useSession();
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { height } = usePageDimensions();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const userNameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const signingIn = useRef(false);
  const work = useScreenWork();
  // One portal page per tap, however quick the second tap comes.
  const portalTap = useTapGuard(portalTapQuietMs);
  useFocusWhenOpened(userNameRef);
  const formError = useLoginFormError();
  const panelHeight = height * 0.1 + insets.bottom;
  // Messages stand above the panel, never over "Passwort vergessen?".
  useMessageBarLift(panelHeight);

  const _passwordVisibiltyChange = () => setIsPasswordVisible((visible) => !visible);

  const _onLoginSubmission = async () => {
    if (signingIn.current) return;
    // A blank field: the tap is ignored, silently.
    if (userName.trim() === '' || password.trim() === '') return;
    formError.startAttempt();
    signingIn.current = true;
    GlobalUtility.unfocus();
    setIsLoading(true);
    try {
      const customer = await Api.login(
        new AuthenticationData(
          Api.settings.applicationId,
          Api.settings.applicationSecret,
          userName,
          password,
        ),
        work.signal,
      );
      await session.signIn(customer);
      SignInMessages.withdrawFailures();
      work.leave(() => RouteUtils.changeMainRouteNamed(navigation));
    } catch (error) {
      if (work.isShown()) {
        formError.failed(error);
        SignInMessages.publishFailure(failureText(error));
      }
    } finally {
      signingIn.current = false;
      setIsLoading(false);
    }
  };

  const _onForgotPassword = () => {
    if (portalTap()) UrlUtility.launchURL().catch(() => undefined);
  };

  return (
    <BlockingLayer busy={isLoading} work={work}>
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
              <FormWidget style={styles.formArea}>
                <CustomInputFieldWidget
                  hint="Benutzername / E-Mail Adresse"
                  value={userName}
                  onChangeText={setUserName}
                  inputRef={userNameRef}
                  nextFieldRef={passwordRef}
                  returnKeyType="next"
                  autoComplete="username"
                  textContentType="username"
                  error={formError.fieldError('userName')}
                />
                <CustomInputFieldWidget
                  hint="Passwort"
                  value={password}
                  onChangeText={setPassword}
                  inputRef={passwordRef}
                  concealed={!isPasswordVisible}
                  maxLines={1}
                  suffixIcon={isPasswordVisible ? 'visibility-off' : 'visibility'}
                  suffixAccessibilityLabel={
                    isPasswordVisible ? 'Passwort verbergen' : 'Passwort anzeigen'
                  }
                  onSuffixPress={_passwordVisibiltyChange}
                  returnKeyType="done"
                  autoComplete="current-password"
                  textContentType="password"
                  error={formError.fieldError('password')}
                />
                <View style={styles.buttonRow}>
                  <CustomButtonWidget
                    caption="Anmeldung"
                    minHeight={60}
                    onPress={_onLoginSubmission}
                  />
                </View>
                <FormErrorWidget {...formError.shown} />
              </FormWidget>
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

const styles = themedStyleSheet(() => ({
  backRow: {
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    backgroundColor: ColorConstants.white,
  },
  logoArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  formArea: { flex: 6, paddingHorizontal: 24 },
  buttonRow: { alignItems: 'center', marginTop: 32 },
  contactLink: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
