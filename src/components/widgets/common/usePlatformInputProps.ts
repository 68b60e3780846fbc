import type { RefObject } from 'react';
import type { TextInput, TextInputProps, ViewProps } from 'react-native';

export type PlatformInputProps = {
  input: TextInputProps;
  // For the suffix button: a tap on it leaves the focus and the keyboard in the field.
  suffix: ViewProps;
};

// The action key moves the focus to the next field (in a form's last field it does nothing more)
// instead of inserting a newline or closing the keyboard. Native buttons take no focus, so the suffix needs nothing.
export function usePlatformInputProps(
  nextFieldRef?: RefObject<TextInput | null>,
): PlatformInputProps {
  return {
    input: {
      submitBehavior: 'submit',
      onSubmitEditing: () => nextFieldRef?.current?.focus(),
    },
    suffix: {},
  };
}
