// Writes src/components/constants/IconPaths.ts: the outlines of the few symbols the app shows,
// taken from the icon fonts, so that the app draws them as SVG without loading a font.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type Font } from 'opentype.js';
import { format, resolveConfig } from 'prettier';

const root = join(__dirname, '..');
const vectorIcons = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const target = join(root, 'src/components/constants/IconPaths.ts');
const viewBox = 24;

type IconSource = { font: string; glyphMap?: string };

const sources: Record<string, IconSource> = {
  material: {
    font: join(vectorIcons, 'Fonts/MaterialIcons.ttf'),
    glyphMap: join(vectorIcons, 'glyphmaps/MaterialIcons.json'),
  },
  community: {
    font: join(vectorIcons, 'Fonts/MaterialCommunityIcons.ttf'),
    glyphMap: join(vectorIcons, 'glyphmaps/MaterialCommunityIcons.json'),
  },
  logout: { font: join(root, 'assets/fonts/LogoutIcon.ttf') },
};

// The app's name of a symbol: where it comes from, and the glyph's name or code point there.
const icons: Record<string, [keyof typeof sources, string | number]> = {
  add: ['material', 'add'],
  camera: ['community', 'camera-outline'],
  check: ['material', 'check'],
  'chevron-left': ['material', 'chevron-left'],
  'check-circle': ['material', 'check-circle'],
  close: ['material', 'close'],
  crop: ['material', 'crop'],
  done: ['material', 'done'],
  edit: ['material', 'edit'],
  'flash-off': ['material', 'flash-off'],
  'flash-on': ['material', 'flash-on'],
  home: ['material', 'home'],
  logout: ['logout', 0xf339],
  'note-add': ['material', 'note-add'],
  refresh: ['material', 'refresh'],
  restore: ['material', 'restore'],
  'rotate-left': ['material', 'rotate-left'],
  'rotate-right': ['material', 'rotate-right'],
  visibility: ['material', 'visibility'],
  'visibility-off': ['material', 'visibility-off'],
  warning: ['material', 'warning'],
};

function loadFont(file: string): Font {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const round = (value: number) => String(Math.round(value * 100) / 100);

const fonts = new Map<string, Font>();
const glyphMaps = new Map<string, Record<string, number>>();

function outline(sourceName: string, glyph: string | number): string {
  const source = sources[sourceName];
  if (!source) throw new Error(`unknown icon source ${sourceName}`);
  if (!fonts.has(sourceName)) fonts.set(sourceName, loadFont(source.font));
  const font = fonts.get(sourceName) as Font;
  let codePoint = glyph;
  if (typeof glyph === 'string') {
    if (!glyphMaps.has(sourceName) && source.glyphMap)
      glyphMaps.set(sourceName, JSON.parse(readFileSync(source.glyphMap, 'utf8')));
    codePoint = glyphMaps.get(sourceName)?.[glyph] ?? NaN;
  }
  const found = font.charToGlyph(String.fromCodePoint(Number(codePoint)));
  if (!found || found.index === 0) throw new Error(`${sourceName} has no glyph ${glyph}`);
  // The em box becomes the 24-unit view box, its top edge at the ascender, y growing downwards.
  const scale = viewBox / font.unitsPerEm;
  const point = (x = 0, y = 0) => `${round(x * scale)} ${round((font.ascender - y) * scale)}`;
  return found.path.commands
    .map((command) => {
      switch (command.type) {
        case 'M':
        case 'L':
          return command.type + point(command.x, command.y);
        case 'Q':
          return `Q${point(command.x1, command.y1)} ${point(command.x, command.y)}`;
        case 'C':
          return `C${point(command.x1, command.y1)} ${point(command.x2, command.y2)} ${point(command.x, command.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

const key = (name: string) => (/^[a-z]\w*$/i.test(name) ? name : `'${name}'`);

const entries = Object.entries(icons).map(
  ([name, [source, glyph]]) => `  ${key(name)}: '${outline(source, glyph)}',`,
);
const source = [
  '// Written by `npm run build:icons` (scripts/buildIconPaths.ts); do not edit by hand.',
  `export const iconViewBox = ${viewBox};`,
  '',
  'export const IconPaths = {',
  ...entries,
  '} as const;',
  '',
  'export type AppIconName = keyof typeof IconPaths;',
  '',
].join('\n');

async function main() {
  const options = await resolveConfig(target);
  writeFileSync(target, await format(source, { ...options, filepath: target }));
  process.stdout.write(`wrote ${target}\n`);
}

void main();
