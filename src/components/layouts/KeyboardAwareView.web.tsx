import { StyleSheet, View } from 'react-native';

import type { KeyboardAwareViewProps } from './KeyboardAwareView';

// The web has no keyboard to avoid.
export function KeyboardAwareView({ children }: KeyboardAwareViewProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
