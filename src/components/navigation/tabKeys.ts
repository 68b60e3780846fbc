import type { PressableProps } from 'react-native';

export type TabKeysOptions = {
  index: number;
  count: number;
  selected: boolean;
  onPress: () => void;
};

// Touch screens and their screen readers choose tabs by tapping; only the browser's keys need more.
export function tabKeys(_options: TabKeysOptions): PressableProps {
  return {};
}
