/*
 * Checks both halves of the font-drawn sign-out icon: the widget writes the character U+F339 in
 * the LogoutIcon family, and the font file has an outline for that character.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';
import { StyleSheet } from 'react-native';

import { LogoutIconWidget } from '../LogoutIconWidget';

describe('LogoutIconWidget', () => {
  it('draws U+F339 of the icon font in the given size and colour', () => {
    render(<LogoutIconWidget size={45} color="#FD7373" />);
    // The lookup includes elements hidden from accessibility, which it would otherwise pass over.
    expect(
      StyleSheet.flatten(screen.getByText('\uF339', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      fontFamily: 'LogoutIcon',
      fontSize: 45,
      color: '#FD7373',
    });
  });

  it('finds a drawn glyph at U+F339 in the carried font', () => {
    const file = readFileSync(join(__dirname, '../../../../../assets/fonts/LogoutIcon.ttf'));
    const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    const glyph = font.charToGlyph('\uF339');
    expect(font.names.unicode.fontFamily.en).toBe('LogoutIcon');
    // For a character the font lacks, opentype.js returns the .notdef glyph, which would fail
    // here.
    expect(glyph.unicode).toBe(0xf339);
    expect(glyph.path.commands.length).toBeGreaterThan(10);
  });
});
