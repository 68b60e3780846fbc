import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontStyleFor } from '../../constants/AppFonts';

// Every text of the app goes through here so that it uses the theme font in the right weight,
// unless its style names a family of its own.
export function AppText({ style, ...rest }: TextProps & { ref?: Ref<Text> }) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text {...rest} style={flat.fontFamily ? style : [style, fontStyleFor(flat.fontWeight)]} />
  );
}
