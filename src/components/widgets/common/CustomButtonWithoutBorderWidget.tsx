/*
 * Draws a button that is only its caption, in the colour and size the caller picks.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { buttonProps } from './buttonProps';
import { AppConstant } from '../../constants/AppConstant';

export type CustomButtonWithoutBorderWidgetProps = {
  caption: string;
  onPress?: () => void;
  textColor: string;
  textSize: number;
};

export function CustomButtonWithoutBorderWidget({
  caption,
  onPress,
  textColor,
  textSize,
}: CustomButtonWithoutBorderWidgetProps) {
  // hitSlop takes touches up to 8 outside the box as well, without moving the neighbours in the
  // layout.
  return (
    <Pressable {...buttonProps(caption, onPress)} hitSlop={8} style={styles.box}>
      <AppText style={[styles.caption, { color: textColor, fontSize: textSize }]}>
        {caption}
      </AppText>
    </Pressable>
  );
}

/**
 * The minimum sides keep a short or small caption easy to hit, whatever textSize is given.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    letterSpacing: AppConstant.letterSpacing,
  },
});
