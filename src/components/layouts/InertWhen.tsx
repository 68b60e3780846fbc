import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type InertWhenProps = { inert: boolean; children: ReactNode };

// What lies under a blocking layer: hidden from screen readers while the layer is shown.
// Touches are taken by the layer itself.
export function InertWhen({ inert, children }: InertWhenProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
