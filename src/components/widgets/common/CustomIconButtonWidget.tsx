/*
 * Draws a round button that holds nothing but an icon. As there is no visible text to name it, the
 * accessibility label is required and goes to buttonProps in place of a caption.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { buttonProps } from './buttonProps';
import type { AppIconName } from '../../constants/IconPaths';

export type CustomIconButtonWidgetProps = {
  icon: AppIconName;
  onPress?: () => void;
  iconColor: string;
  backgroundColor: string;
  accessibilityLabel: string;
};

export function CustomIconButtonWidget({
  icon,
  onPress,
  iconColor,
  backgroundColor,
  accessibilityLabel,
}: CustomIconButtonWidgetProps) {
  // The style is a function so that a press can fade the circle and its icon together; the ripple
  // comes on top of that on Android alone.
  return (
    <Pressable
      {...buttonProps(accessibilityLabel, onPress)}
      android_ripple={rippleConfig}
      style={({ pressed }) => [styles.circle, { backgroundColor }, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={iconColor} />
    </Pressable>
  );
}

/**
 * The radius is half the circle's width of 48, so the borderless ripple ends at its edge.
 */
const rippleConfig = { borderless: true, radius: 24 } as const;

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
