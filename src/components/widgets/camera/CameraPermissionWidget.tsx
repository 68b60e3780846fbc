/*
 * Tells the user why the camera is needed and offers one button as the way out. canAskAgain picks
 * both the sentence and the caption, so the two cannot disagree.
 */
import { View } from 'react-native';

import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppText } from '../common/AppText';
import { CustomButtonWidget } from '../common/CustomButtonWidget';

export type CameraPermissionWidgetProps = {
  // Whether the system still asks; otherwise only its settings can allow the camera.
  canAskAgain: boolean;
  /**
   * Called for either caption. The parent has to tell the cases apart itself and either ask the
   * system or open its settings, since the press carries no argument.
   */
  onAllow?: () => void;
};

// Shown in place of the live image while the camera is not allowed.
export function CameraPermissionWidget({ canAskAgain, onAllow }: CameraPermissionWidgetProps) {
  return (
    <View style={styles.box}>
      <AppText style={styles.message}>
        {canAskAgain
          ? 'Bitte erlauben Sie den Kamerazugriff, um Fotos aufzunehmen.'
          : 'Bitte erlauben Sie den Kamerazugriff in den Einstellungen, um Fotos aufzunehmen.'}
      </AppText>
      <CustomButtonWidget
        caption={canAskAgain ? 'Kamerazugriff erlauben' : 'Einstellungen öffnen'}
        fillColor={ColorConstants.themeColor}
        borderColor={ColorConstants.themeColor}
        onPress={onAllow}
      />
    </View>
  );
}

/**
 * The box fills the room it is given and centres its content, with 24 points between text and
 * button.
 */
const styles = themedStyleSheet(() => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  message: {
    color: ColorConstants.black,
    fontSize: 17,
    textAlign: 'center',
    letterSpacing: AppConstant.letterSpacing,
  },
}));
