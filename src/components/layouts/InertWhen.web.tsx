import { StyleSheet, View } from 'react-native';

import type { InertWhenProps } from './InertWhen';

// The browser's inert subtree: no focus, no keys, no clicks and nothing for screen readers,
// so a blocking layer above it also holds off the keyboard.
export function InertWhen({ inert, children, style = styles.fill }: InertWhenProps) {
  // react-native-web passes `inert` through to the element; React Native's types do not know it.
  const inertProps = { inert } as object;
  return (
    <View style={style} {...inertProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
