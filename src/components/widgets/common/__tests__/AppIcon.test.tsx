/*
 * Checks that AppIcon draws the path stored in IconPaths with the requested size and colour, and
 * that the carried font really holds a glyph for the sign-out symbol. The second test reads the
 * font from disk and renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';

import { IconPaths } from '../../../constants/IconPaths';
import { AppIcon } from '../AppIcon';

describe('AppIcon', () => {
  it('draws the outline of the named symbol in the given size and colour', () => {
    render(<AppIcon name="logout" size={45} color="#FD7373" />);
    const icon = screen.getByTestId('icon-logout', { includeHiddenElements: true });
    expect(icon).toHaveProp('width', 45);
    expect(icon).toHaveProp('height', 45);
    const [path] = icon.findAll((node) => typeof node.props.d === 'string');
    expect(path?.props.d).toBe(IconPaths.logout);
    // The fill may be serialised as the hex text or as an opaque ARGB integer: 0xFFFD7373 is
    // 4294800243.
    expect(JSON.stringify(path?.props.fill)).toMatch(/FD7373|4294800243/i);
  });

  it('takes the sign-out symbol from the glyph at U+F339 of the carried LogoutIcon font', () => {
    const file = readFileSync(join(__dirname, '../../../../../assets/fonts/LogoutIcon.ttf'));
    // A Node Buffer can be a window into a larger ArrayBuffer, so just its own bytes are cut out
    // for the parser.
    const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    const glyph = font.charToGlyph('\uF339');
    expect(font.names.unicode.fontFamily.en).toBe('LogoutIcon');
    expect(glyph.unicode).toBe(0xf339);
    expect(glyph.path.commands.length).toBeGreaterThan(10);
    expect(IconPaths.logout.split(/[MLQCZ]/).length).toBeGreaterThan(10);
  });
});
