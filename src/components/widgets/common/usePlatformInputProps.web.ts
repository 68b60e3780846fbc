import type { RefObject } from 'react';
import type { TextInput, TextInputProps, TextStyle } from 'react-native';

const takeTouch = () => true;

// Sizes a multiline field to its text, and drops the browser's focus frame: the field has no frame.
// Neither has a React Native style name.
const fieldStyle = { fieldSizing: 'content', outlineStyle: 'none' } as unknown as TextStyle;

// react-native-web ignores submitBehavior: a multiline field would take Enter as a newline and a
// single-line one would blur. Preventing the key press skips both.
export function usePlatformInputProps(nextFieldRef?: RefObject<TextInput | null>): TextInputProps {
  return {
    numberOfLines: 1,
    // Without it a surrounding tap-outside area takes the tap and blurs the field being tapped.
    onStartShouldSetResponder: takeTouch,
    onKeyPress: (event) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      nextFieldRef?.current?.focus();
    },
    style: fieldStyle,
  };
}
