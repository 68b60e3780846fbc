import type { TextInputProps } from 'react-native';

import type { FieldError } from './fieldErrorProps';

// The field is marked invalid and described by the failure's text under the form. Neither
// attribute has a React Native name.
export function fieldErrorProps(error: FieldError | undefined): TextInputProps {
  if (error === undefined) return {};
  return { 'aria-invalid': true, 'aria-describedby': error.id } as unknown as TextInputProps;
}
