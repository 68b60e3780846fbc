/*
 * Draws one glyph of the icon font as text in a square of the given size, so the font has to be
 * loaded first. Screen readers skip it: the control around it must carry the name.
 */
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { FontAssets } from '../../constants/FontAssets';

const logoutGlyph = String.fromCodePoint(0xf339);

export function LogoutIconWidget({ size, color }: { size: number; color: ColorValue }) {
  return (
    <Text
      aria-hidden
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {logoutGlyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: FontAssets.iconFamily,
    fontWeight: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
  },
});
