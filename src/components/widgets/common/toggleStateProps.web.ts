import type { PressableProps } from 'react-native';

// A button that stays chosen (a crop preset) is a toggle button, pressed while chosen;
// react-native-web draws no accessibilityState.
export function toggleStateProps(chosen: boolean): PressableProps {
  return { 'aria-pressed': chosen } as PressableProps;
}
