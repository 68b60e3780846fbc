import type { PressableProps } from 'react-native';

// What every button of the app shares: announced as a button under its German label,
// and inert (though drawn as usual) when it was given no action.
export function buttonProps(
  label: string | undefined,
  onPress: (() => void) | undefined,
): PressableProps {
  return { accessibilityRole: 'button', accessibilityLabel: label, disabled: !onPress, onPress };
}
