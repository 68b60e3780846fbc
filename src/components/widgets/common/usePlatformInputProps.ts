import type { RefObject } from 'react';
import type { TextInput, TextInputProps, ViewProps } from 'react-native';

export type PlatformInputProps = {
  input: TextInputProps;
  // For the suffix button: a tap on it leaves the focus and the keyboard in the field.
  suffix: ViewProps;
};

// The action key moves the focus to the next field, or submits the form from its last field,
// instead of inserting a newline or closing the keyboard. Native buttons take no focus, so the suffix needs nothing.
export function usePlatformInputProps(
  nextFieldRef?: RefObject<TextInput | null>,
  onSubmit?: () => void,
): PlatformInputProps {
  return {
    input: {
      submitBehavior: 'submit',
      onSubmitEditing: () => (nextFieldRef ? nextFieldRef.current?.focus() : onSubmit?.()),
    },
    suffix: {},
  };
}
