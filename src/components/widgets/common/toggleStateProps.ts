import type { PressableProps } from 'react-native';

// A button that stays chosen (a crop preset): native screen readers say "selected".
export function toggleStateProps(chosen: boolean): PressableProps {
  return { accessibilityState: { selected: chosen } };
}
