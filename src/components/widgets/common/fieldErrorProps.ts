import type { TextInputProps } from 'react-native';

// A failure shown under a form that concerns a field: the text and the id of where it is shown.
export type FieldError = { id: string; text: string };

// Native fields have no invalid state; a screen reader hears the failure as the field's hint.
export function fieldErrorProps(error: FieldError | undefined): TextInputProps {
  return error === undefined ? {} : { accessibilityHint: error.text };
}
