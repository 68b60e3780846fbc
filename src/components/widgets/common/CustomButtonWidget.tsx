/*
 * Draws a pill-shaped button with a one-line caption, coloured and sized by its props. The press
 * handler and the name for screen readers both go through buttonProps, while the box style is
 * worked out again at each render from the page's current width and the requested minimum height.
 */
import type { Ref } from 'react';
import { Pressable, type View } from 'react-native';

import { AppText } from './AppText';
import { buttonProps } from './buttonProps';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { usePageDimensions } from '../../hooks/usePageDimensions';

const defaultHeight = 55;
/**
 * Lower than defaultHeight, so a button without a minHeight of its own ends up 55 high, not 50.
 */
const defaultMinHeight = 50;
const defaultWidthShare = 0.8;

export type CustomButtonWidgetProps = {
  caption: string;
  onPress?: () => void;
  fillColor?: string;
  borderColor?: string;
  /**
   * In points; when left out, the button takes 0.8 of the page width, so 320 on a page 400 wide.
   */
  width?: number;
  minHeight?: number;
  buttonRef?: Ref<View>;
  // A name that tells the button apart from another of the same caption; it holds the caption.
  accessibilityLabel?: string;
};

export function CustomButtonWidget({
  caption,
  onPress,
  fillColor = ColorConstants.themeActiveButtonColor,
  borderColor = ColorConstants.themeActiveButtonColor,
  width,
  minHeight = defaultMinHeight,
  buttonRef,
  accessibilityLabel,
}: CustomButtonWidgetProps) {
  const window = usePageDimensions();
  // A minHeight only counts above 55: 40 still gives 55, while 70 gives 70 and, halved below, a
  // corner radius of 35 that keeps the ends round.
  const height = Math.max(defaultHeight, minHeight);
  return (
    <Pressable
      ref={buttonRef}
      {...buttonProps(accessibilityLabel ?? caption, onPress)}
      style={[
        styles.box,
        {
          width: width ?? window.width * defaultWidthShare,
          height,
          borderRadius: height / 2,
          backgroundColor: fillColor,
          borderColor,
        },
      ]}
    >
      <AppText style={styles.caption} numberOfLines={1}>
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = themedStyleSheet(() => ({
  box: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  caption: {
    color: ColorConstants.white,
    fontSize: 18,
    fontWeight: AppConstant.semiBold,
    letterSpacing: AppConstant.letterSpacing,
  },
}));
