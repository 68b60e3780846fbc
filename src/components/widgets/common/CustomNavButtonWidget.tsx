/*
 * Draws a row button without a border from an icon, a label or both, each in its own colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { buttonProps } from './buttonProps';
import { AppConstant } from '../../constants/AppConstant';
import type { AppIconName } from '../../constants/IconPaths';

export type CustomNavButtonWidgetProps = {
  icon?: AppIconName;
  label?: string;
  iconColor: string;
  labelColor: string;
  onPress?: () => void;
  accessibilityLabel?: string;
};

export function CustomNavButtonWidget({
  icon,
  label,
  iconColor,
  labelColor,
  onPress,
  accessibilityLabel,
}: CustomNavButtonWidgetProps) {
  // An explicit accessibilityLabel wins over the visible label as the button's name. A button with
  // only an icon has no label to fall back on, so its caller should pass one. Only undefined
  // leaves the label out: an empty string still draws an empty text.
  return (
    <Pressable {...buttonProps(accessibilityLabel ?? label, onPress)} style={styles.row}>
      {icon && <AppIcon name={icon} size={30} color={iconColor} />}
      {label !== undefined && (
        <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The minimum sides keep the touch area at 44 by 44 even around an icon of 30.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    paddingRight: 8,
  },
  label: {
    fontSize: 17,
    letterSpacing: AppConstant.letterSpacing,
  },
});
