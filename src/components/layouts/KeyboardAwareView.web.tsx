import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Android resizes the window for the keyboard and the web has none to avoid.
export function KeyboardAwareView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
