/*
 * Lays a dimmed layer with a card over its parent, holding the sign-in form and a way to cancel.
 * Apart from onCancel the props go unchanged to SignInFormWidget, so signing in is settled between
 * that form and the parent. The "Abbrechen" button, the layer's onEscape and Android's back key
 * all end in the same onCancel. The component does not hide itself: the parent has to stop
 * rendering it.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { dialogProps } from '../../layouts/dialogProps';
import { KeyboardAwareView } from '../../layouts/KeyboardAwareView';
import { useLayerFocus } from '../../layouts/useLayerFocus';
import { AppText } from '../common/AppText';
import { CustomButtonWithoutBorderWidget } from '../common/CustomButtonWithoutBorderWidget';
import { InputTitleWidget } from '../common/InputTitleWidget';
import { SignInFormWidget, type SignInFormWidgetProps } from '../common/SignInFormWidget';

export type SignInAgainDialogWidgetProps = SignInFormWidgetProps & {
  // "Abbrechen", Escape and Android's back: the photos stay, nobody is signed in.
  onCancel?: () => void;
};

/**
 * Claims touches that no child of the layer wants, so that they end here instead of bubbling up to
 * a responder among the ancestors.
 */
const takeTouch = () => true;
/**
 * Joins the layer to its heading: dialogProps names the dialog by this id and the heading carries
 * it as nativeID, so both must use the same value.
 */
const titleId = 'sign-in-again-title';

// Over the inspection when the CRM no longer accepts the sign-in: the same sign-in as the Login
// screen, after which the photos can still be filed.
export function SignInAgainDialogWidget({ onCancel, ...form }: SignInAgainDialogWidgetProps) {
  const layer = useRef<View>(null);
  useLayerFocus(layer);

  // React Native asks the back handlers from the newest to the oldest. Returning true ends that
  // round, so a handler registered earlier does not also act on the press. Without onCancel
  // nothing is registered and the press goes on to the others. A new onCancel function on each
  // render would remove and register the handler again each time.
  useEffect(() => {
    if (onCancel === undefined) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [onCancel]);

  return (
    <View
      ref={layer}
      testID="sign-in-again-dialog"
      {...dialogProps({ labelledBy: titleId, onEscape: onCancel })}
      onStartShouldSetResponder={takeTouch}
      style={styles.overlay}
    >
      <KeyboardAwareView>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={styles.card}>
            <InputTitleWidget
              text="Bitte erneut anmelden"
              nativeID={titleId}
              alignment="center"
              textAlign="center"
              size={21}
            />
            <AppText style={styles.explanation}>
              Ihre Anmeldung ist abgelaufen. Die Fotos bleiben erhalten: Nach der Anmeldung wird die
              Hüpfburgkontrolle gespeichert.
            </AppText>
            <SignInFormWidget {...form} />
            <View style={styles.cancelRow}>
              <CustomButtonWithoutBorderWidget
                caption="Abbrechen"
                textColor={ColorConstants.blue}
                textSize={16}
                onPress={onCancel}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAwareView>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.logoutDim,
  },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 12 },
  card: {
    backgroundColor: ColorConstants.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 12,
  },
  explanation: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: ColorConstants.black },
  cancelRow: { alignItems: 'center', marginTop: 8 },
}));
