import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { DialogOptions } from './dialogProps';

// A layer that asks or edits: a modal dialog with a name, which Escape leaves from wherever the
// focus is inside it: heard on the way down, since react-native-web's text fields stop their keys
// from rising. react-native-web passes onKeyDownCapture through; React Native's types do not know it.
export function dialogProps({ labelledBy, label, onEscape }: DialogOptions): ViewProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || onEscape === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    'aria-label': label,
    ...({ onKeyDownCapture: onKeyDown } as object),
  };
}
