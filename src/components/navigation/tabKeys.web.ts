import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

import type { TabKeysOptions } from './tabKeys';

// A tab list as the keyboard knows it: Tab reaches only the selected tab, the arrow keys (and
// Home, End) move between the tabs, Space and Enter choose the focused one. react-native-web
// passes onKeyDown through, and presses only buttons with Space.
export function tabKeys({ index, count, selected, onPress }: TabKeysOptions): PressableProps {
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: (index + 1) % count,
      ArrowLeft: (index - 1 + count) % count,
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target !== undefined) {
      event.preventDefault();
      // The tabs are the list's elements, in their order.
      const tab = (event.currentTarget as HTMLElement).parentElement?.children[target];
      if (tab instanceof HTMLElement) tab.focus();
    } else if (event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  return { tabIndex: selected ? 0 : -1, ...({ onKeyDown } as object) };
}
