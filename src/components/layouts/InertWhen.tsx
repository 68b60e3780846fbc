import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type InertWhenProps = {
  inert: boolean;
  children: ReactNode;
  // The box, where it is not the whole of its parent's room.
  style?: StyleProp<ViewStyle>;
};

// What lies under a blocking layer: hidden from screen readers while the layer is shown.
// Touches are taken by the layer itself.
export function InertWhen({ inert, children, style = styles.fill }: InertWhenProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
