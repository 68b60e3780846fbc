import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

export type KeyboardAwareViewProps = { children: ReactNode };

// The keyboard lies over the window on iOS, and on Android too since the app draws edge to edge
// (Android 15 no longer resizes such a window for it). React Native reports where the keyboard
// begins on both (on Android from the window insets), and the padding lifts the content above it.
export function KeyboardAwareView({ children }: KeyboardAwareViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="keyboard-aware-view">
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
