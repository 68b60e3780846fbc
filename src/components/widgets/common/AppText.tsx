import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontStyleFor } from '../../constants/AppFonts';

// Every text of the app goes through here so that it uses the theme font in the right weight.
export function AppText({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return <Text {...rest} style={[flat, fontStyleFor(flat.fontWeight ?? '400')]} />;
}
