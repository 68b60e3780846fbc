/*
 * Asks over the whole parent whether to sign out and reports the answer as a boolean: true for
 * "Ja", false for "Abbrechen" or the escape action. It keeps no open state of its own, so the
 * owner has to remove it after an answer.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../constants/ColorConstants';
import { themedStyleSheet } from '../constants/ThemeSwitch';
import { dialogProps } from '../layouts/dialogProps';
import { useLayerFocus } from '../layouts/useLayerFocus';
import { AppIcon } from '../widgets/common/AppIcon';
import { CustomButtonWidget } from '../widgets/common/CustomButtonWidget';
import { InputTitleWidget } from '../widgets/common/InputTitleWidget';

export type LogoutPopUpWidgetProps = {
  /**
   * When this is missing, the buttons and the escape action get no handler.
   */
  onLogout?: (confirmed: boolean) => void;
};

/**
 * Claiming the touch on the layer keeps a tap beside the buttons from passing to a responder
 * further out. The buttons lie deeper and are asked first, so they still work.
 */
const takeTouch = () => true;
/**
 * Used both as the question's nativeID and as the dialog's label reference; if the two differed,
 * the dialog would lose its name.
 */
const questionId = 'logout-question';

// Takes every touch and the keyboard focus (on "Abbrechen"); the shell makes what lies below inert.
// Escape answers as "Abbrechen" does.
export function LogoutPopUpWidget({ onLogout }: LogoutPopUpWidgetProps) {
  const layer = useRef<View>(null);
  // On the web the first control in the tree gets the focus. "Abbrechen" has to stay before "Ja",
  // or the Enter key would confirm the sign-out straight away.
  useLayerFocus(layer);
  return (
    <View
      ref={layer}
      testID="logout-popup"
      {...dialogProps({ labelledBy: questionId, onEscape: onLogout && (() => onLogout(false)) })}
      onStartShouldSetResponder={takeTouch}
      style={styles.overlay}
    >
      <AppIcon name="logout" size={45} color={ColorConstants.themeActiveButtonColor} />
      <InputTitleWidget
        text="Sind Sie sich sicher, dass Sie sich abmelden möchten?"
        nativeID={questionId}
        alignment="center"
        textAlign="center"
        size={21}
        color={ColorConstants.white}
      />
      <View style={styles.buttons}>
        <CustomButtonWidget
          caption="Abbrechen"
          width={150}
          fillColor={ColorConstants.themeInActiveButtonColor}
          borderColor={ColorConstants.themeInActiveButtonColor}
          onPress={onLogout && (() => onLogout(false))}
        />
        <CustomButtonWidget
          caption="Ja"
          width={150}
          fillColor={ColorConstants.themeColor}
          borderColor={ColorConstants.themeColor}
          onPress={onLogout && (() => onLogout(true))}
        />
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.logoutDim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 20,
  },
  buttons: {
    flexDirection: 'row',
    gap: 20,
  },
}));
