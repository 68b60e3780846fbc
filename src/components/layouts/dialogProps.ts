import type { ViewProps } from 'react-native';

export type DialogOptions = {
  // The element that names the dialog (its nativeID), or the name itself.
  labelledBy?: string;
  label?: string;
  // What Escape does: the dialog's way out ("Abbrechen").
  onEscape?: () => void;
};

// A layer that asks or edits: a modal dialog with a name. Screen readers leave it by their
// escape gesture (iOS: two-finger scrub).
export function dialogProps({ labelledBy, label, onEscape }: DialogOptions): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    'aria-label': label,
    onAccessibilityEscape: onEscape,
  };
}
