import { TextInput } from 'react-native';

// Whether a field holds the keyboard focus.
export function isFocusTaken(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}
