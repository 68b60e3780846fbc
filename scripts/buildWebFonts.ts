// Writes the web build's text font: the four Inter faces that the app calls MotivaSans, as WOFF2
// subset to the characters the app shows, into public/fonts/ under names that carry their content
// hash, and their @font-face rules and the preload of the first screen's face into
// public/index.html. iOS and Android carry the same subsets as TTF (`scripts/buildNativeFonts.ts`).
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { fontCharacters } from './webFontCharacters';

const root = join(__dirname, '..');
export const fontDir = join(root, 'public/fonts');
export const pagePath = join(root, 'public/index.html');
const family = 'MotivaSans';

export const faces = [
  { weight: '400', file: '400Regular/Inter_400Regular.ttf' },
  { weight: '500', file: '500Medium/Inter_500Medium.ttf' },
  { weight: '600', file: '600SemiBold/Inter_600SemiBold.ttf' },
  { weight: '700', file: '700Bold/Inter_700Bold.ttf' },
] as const;

// Home draws only its button caption, in the bold face; the others load once the app runs.
const preloadedWeights: readonly string[] = ['700'];

// The features browsers apply by themselves; Inter's optional sets would double the files.
export const layoutFeatures = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
];

const blockStart = '<!-- Web fonts: written by `npm run build:web-fonts`. -->';
const blockEnd = '<!-- End of the web fonts. -->';

type WebFontFile = { weight: string; name: string; bytes: Buffer };

async function subsetFace(face: (typeof faces)[number]): Promise<WebFontFile> {
  const ttf = readFileSync(join(root, 'node_modules/@expo-google-fonts/inter', face.file));
  const bytes = await subsetFont(ttf, fontCharacters, {
    targetFormat: 'woff2',
    keepFeatures: layoutFeatures,
  });
  const hash = createHash('md5').update(bytes).digest('hex');
  const base = face.file.split('/')[1]!.replace(/\.ttf$/, '');
  return { weight: face.weight, name: `${base}.${hash}.woff2`, bytes };
}

// Written in the layout Prettier gives the page, so that the format check passes as written.
function fontBlock(files: readonly WebFontFile[], indent: string): string {
  const preloads = files
    .filter((file) => preloadedWeights.includes(file.weight))
    .flatMap((file) => [
      '<link',
      '  rel="preload"',
      `  href="/fonts/${file.name}"`,
      '  as="font"',
      '  type="font/woff2"',
      '  crossorigin',
      '/>',
    ]);
  // swap: the first screen draws at once, in the fallback until its face is there.
  const rules = files.flatMap((file) => [
    '  @font-face {',
    `    font-family: '${family}';`,
    `    src: url('/fonts/${file.name}') format('woff2');`,
    `    font-weight: ${file.weight};`,
    '    font-style: normal;',
    '    font-display: swap;',
    '  }',
  ]);
  return [blockStart, ...preloads, '<style id="web-fonts">', ...rules, '</style>', blockEnd]
    .map((line, index) => (index === 0 ? line : indent + line))
    .join('\n');
}

/** The page with its font block replaced by the one for `files`. */
export function pageWithFonts(page: string, files: readonly WebFontFile[]): string {
  const start = page.indexOf(blockStart);
  const end = page.indexOf(blockEnd);
  if (start === -1 || end < start) {
    throw new Error(`${pagePath} lacks the lines "${blockStart}" … "${blockEnd}".`);
  }
  const indent = /[ \t]*$/.exec(page.slice(0, start))?.[0] ?? '';
  return page.slice(0, start) + fontBlock(files, indent) + page.slice(end + blockEnd.length);
}

export function webFontFiles(): Promise<WebFontFile[]> {
  return Promise.all(faces.map(subsetFace));
}

async function main(): Promise<void> {
  const files = await webFontFiles();
  mkdirSync(fontDir, { recursive: true });
  for (const stale of readdirSync(fontDir)) rmSync(join(fontDir, stale));
  for (const file of files) {
    writeFileSync(join(fontDir, file.name), file.bytes);
    process.stdout.write(`wrote public/fonts/${file.name} (${file.bytes.length} bytes)\n`);
  }
  writeFileSync(pagePath, pageWithFonts(readFileSync(pagePath, 'utf8'), files));
  process.stdout.write('wrote the font block of public/index.html\n');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
