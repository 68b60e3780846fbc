import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButtonWidget } from './CustomButtonWidget';
import { InputTitleWidget } from './InputTitleWidget';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { dialogProps } from '../../layouts/dialogProps';
import { useLayerFocus } from '../../layouts/useLayerFocus';

export type QuestionDialogWidgetProps = {
  testID: string;
  // The question, which names the dialog; `questionId` must be unique on the screen.
  question: string;
  questionId: string;
  icon?: ReactNode;
  confirmCaption: string;
  // True for the confirming answer, false for "Abbrechen" (and Escape).
  onAnswer?: (confirmed: boolean) => void;
};

const takeTouch = () => true;

// A question over the whole screen: it takes every touch and the keyboard focus (on
// "Abbrechen"), and its owner makes what lies below inert. Escape answers as "Abbrechen" does.
export function QuestionDialogWidget({
  testID,
  question,
  questionId,
  icon,
  confirmCaption,
  onAnswer,
}: QuestionDialogWidgetProps) {
  const layer = useRef<View>(null);
  useLayerFocus(layer);
  return (
    <View
      ref={layer}
      testID={testID}
      {...dialogProps({ labelledBy: questionId, onEscape: onAnswer && (() => onAnswer(false)) })}
      onStartShouldSetResponder={takeTouch}
      style={styles.overlay}
    >
      {icon}
      <InputTitleWidget
        text={question}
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
          onPress={onAnswer && (() => onAnswer(false))}
        />
        <CustomButtonWidget
          caption={confirmCaption}
          width={150}
          fillColor={ColorConstants.themeColor}
          borderColor={ColorConstants.themeColor}
          onPress={onAnswer && (() => onAnswer(true))}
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
