// Builds assets/fonts/LogoutIcon.ttf from the sign-out glyph drawn in assets/fonts/src/logout-icon.svg.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font, Glyph, Path } from 'opentype.js';

const root = join(__dirname, '..');
const sourcePath = join(root, 'assets/fonts/src/logout-icon.svg');
const targetPath = join(root, 'assets/fonts/LogoutIcon.ttf');

const unitsPerEm = 1000;
const ascender = 800;
const descender = ascender - unitsPerEm;
const logoutCodePoint = 0xf339;

// The SVG draws on the em box with y growing downwards and the baseline at y = ascender.
function glyphPathFromSvg(svg: string): Path {
  const match = /<path[^>]*\sd="([^"]+)"/.exec(svg);
  if (!match?.[1]) throw new Error(`${sourcePath} holds no <path d="...">`);
  return Path.fromSVG(match[1], { flipY: true, flipYBase: ascender, decimalPlaces: 1 });
}

function notdefPath(): Path {
  return Path.fromSVG('M100 0 H900 V1000 H100 Z M180 80 V920 H820 V80 Z', {
    flipY: true,
    flipYBase: ascender,
  });
}

const font = new Font({
  familyName: 'LogoutIcon',
  styleName: 'Regular',
  unitsPerEm,
  ascender,
  descender,
  weightClass: 400,
  // Without these Windows clips the line box to the glyph's own bounds.
  tables: { os2: { usWinAscent: ascender, usWinDescent: -descender } },
  glyphs: [
    new Glyph({ name: '.notdef', advanceWidth: unitsPerEm, path: notdefPath() }),
    new Glyph({
      name: 'logout',
      unicode: logoutCodePoint,
      advanceWidth: unitsPerEm,
      path: glyphPathFromSvg(readFileSync(sourcePath, 'utf8')),
    }),
  ],
});

writeFileSync(targetPath, Buffer.from(font.toArrayBuffer()));
process.stdout.write(`wrote ${targetPath}\n`);
