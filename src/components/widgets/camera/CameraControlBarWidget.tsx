/*
 * Draws the two camera buttons and hands each press to the parent. It keeps no state: lightOn
 * comes in as a prop, so the light button changes only when the parent passes a new value.
 */
import { View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { CustomIconButtonWidget } from '../common/CustomIconButtonWidget';

export type CameraControlBarWidgetProps = {
  /**
   * The button shows what a press would do, not the present state: while the light is on, it has
   * the 'flash-off' icon and the label "Licht ausschalten".
   */
  lightOn: boolean;
  onLight?: () => void;
  onShutter?: () => void;
};

// The white bar under the live image: the light on the left, the shutter on the right.
export function CameraControlBarWidget({
  lightOn,
  onLight,
  onShutter,
}: CameraControlBarWidgetProps) {
  return (
    <View style={styles.bar}>
      <CustomIconButtonWidget
        icon={lightOn ? 'flash-off' : 'flash-on'}
        iconColor={ColorConstants.white}
        backgroundColor={ColorConstants.themeColor}
        accessibilityLabel={lightOn ? 'Licht ausschalten' : 'Licht einschalten'}
        onPress={onLight}
      />
      <CustomIconButtonWidget
        icon="camera"
        iconColor={ColorConstants.white}
        backgroundColor={ColorConstants.themeColor}
        accessibilityLabel="Foto aufnehmen"
        onPress={onShutter}
      />
    </View>
  );
}

/**
 * The bar has no height of its own; flex makes it fill the room its parent gives it.
 */
const styles = themedStyleSheet(() => ({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: ColorConstants.white,
    borderTopWidth: 1,
    borderTopColor: ColorConstants.borderColor,
  },
}));
