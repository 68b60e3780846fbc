/*
 * Draws a coloured pill with an icon and a caption side by side, both in white, so the colour
 * passed in has to be dark enough to read them on. It sets no position of its own: the parent
 * places it, over other content or in line with it.
 */
import { Pressable } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { buttonProps } from './buttonProps';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import type { AppIconName } from '../../constants/IconPaths';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

export type CustomFloatButtonWithTextWidgetProps = {
  caption: string;
  icon: AppIconName;
  color: string;
  onPress?: () => void;
};

export function CustomFloatButtonWithTextWidget({
  caption,
  icon,
  color,
  onPress,
}: CustomFloatButtonWithTextWidgetProps) {
  return (
    <Pressable {...buttonProps(caption, onPress)} style={[styles.pill, { backgroundColor: color }]}>
      <AppIcon name={icon} size={24} color={ColorConstants.white} />
      <AppText style={styles.caption}>{caption}</AppText>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends round, so the two change together. alignSelf
 * keeps the pill as wide as its content in a column that would otherwise stretch it.
 */
const styles = themedStyleSheet(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 56,
    borderRadius: 28,
    paddingLeft: 16,
    paddingRight: 20,
    gap: 8,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  caption: {
    color: ColorConstants.white,
    fontSize: 16,
    fontWeight: AppConstant.semiBold,
  },
}));
