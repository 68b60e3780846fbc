import type { MouseEvent, RefObject } from 'react';
import type { TextInput, TextStyle, ViewProps } from 'react-native';

import type { PlatformInputProps } from './usePlatformInputProps';

const takeTouch = () => true;

// Sizes a multiline field to its text, and drops the browser's focus frame: the field has no frame.
// Neither has a React Native style name.
const fieldStyle = { fieldSizing: 'content', outlineStyle: 'none' } as unknown as TextStyle;

// A press on a focusable element moves the focus there, at the mouse or the touch's emulated
// mouse press; skipping that default keeps the focus, and a phone's keyboard, in the field.
const keepFocus = { onMouseDown: (event: MouseEvent) => event.preventDefault() } as ViewProps;

// react-native-web ignores submitBehavior: a multiline field would take Enter as a newline and a
// single-line one would blur. Preventing the key press skips both.
export function usePlatformInputProps(
  nextFieldRef?: RefObject<TextInput | null>,
): PlatformInputProps {
  return {
    input: {
      numberOfLines: 1,
      // Without it a surrounding tap-outside area takes the tap and blurs the field being tapped.
      onStartShouldSetResponder: takeTouch,
      onKeyPress: (event) => {
        if (event.nativeEvent.key !== 'Enter') return;
        event.preventDefault();
        nextFieldRef?.current?.focus();
      },
      style: fieldStyle,
    },
    suffix: keepFocus,
  };
}
