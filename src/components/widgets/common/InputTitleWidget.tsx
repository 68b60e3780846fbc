/*
 * Draws a short title text in a box that sets it to the left or in the centre.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppConstant } from '../../constants/AppConstant';

export type InputTitleWidgetProps = {
  text: string;
  /**
   * alignment places the text as a block within the box, while textAlign arranges the lines inside
   * that block and so shows only once the text wraps.
   */
  alignment?: 'left' | 'center';
  textAlign?: 'left' | 'center' | 'right';
  size?: number;
  color?: string;
  // Lets a dialog take the text as its name.
  nativeID?: string;
};

export function InputTitleWidget({
  text,
  alignment = 'left',
  textAlign,
  size = 13,
  color,
  nativeID,
}: InputTitleWidgetProps) {
  // A colour is added only when one is given, so no undefined value enters the style.
  return (
    <View style={[styles.box, alignment === 'center' && styles.centred]}>
      <AppText
        nativeID={nativeID}
        style={[styles.text, { fontSize: size, textAlign }, color !== undefined && { color }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  centred: {
    alignItems: 'center',
  },
  text: {
    fontWeight: AppConstant.defaultBold,
    letterSpacing: AppConstant.letterSpacing,
  },
});
