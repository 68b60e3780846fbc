import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

// The action key moves the focus to the next field instead of inserting a newline, submitting or
// closing the keyboard.
export function usePlatformInputProps(nextFieldRef?: RefObject<TextInput | null>): TextInputProps {
  return {
    submitBehavior: 'submit',
    onSubmitEditing: () => nextFieldRef?.current?.focus(),
  };
}
