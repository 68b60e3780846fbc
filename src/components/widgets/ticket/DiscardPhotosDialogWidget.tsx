import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { dialogProps } from '../../layouts/dialogProps';
import { useLayerFocus } from '../../layouts/useLayerFocus';
import { CustomButtonWidget } from '../common/CustomButtonWidget';
import { InputTitleWidget } from '../common/InputTitleWidget';

export type DiscardPhotosDialogWidgetProps = {
  onDiscard?: () => void;
  onKeep?: () => void;
};

const questionId = 'discard-photos-question';
const takeTouch = () => true;

// Asked before a back action throws taken photos away; Escape answers "Abbrechen".
export function DiscardPhotosDialogWidget({ onDiscard, onKeep }: DiscardPhotosDialogWidgetProps) {
  const layer = useRef<View>(null);
  useLayerFocus(layer);
  return (
    <View
      ref={layer}
      testID="discard-photos-dialog"
      {...dialogProps({ labelledBy: questionId, onEscape: onKeep })}
      onStartShouldSetResponder={takeTouch}
      style={styles.overlay}
    >
      <InputTitleWidget
        text="Fotos verwerfen?"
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
          onPress={onKeep}
        />
        <CustomButtonWidget
          caption="Verwerfen"
          width={150}
          fillColor={ColorConstants.themeColor}
          borderColor={ColorConstants.themeColor}
          onPress={onDiscard}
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
