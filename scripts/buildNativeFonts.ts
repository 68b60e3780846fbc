// Writes the iOS and Android text font: the four Inter faces that the app calls MotivaSans, as TTF
// subset to the characters the web build's faces carry, into assets/fonts/. Characters outside
// the subset fall back to the system's font on both platforms.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { faces, layoutFeatures } from './buildWebFonts';
import { fontCharacters } from './webFontCharacters';

const root = join(__dirname, '..');
const nativeFontDir = join(root, 'assets/fonts/inter');

async function main(): Promise<void> {
  mkdirSync(nativeFontDir, { recursive: true });
  for (const face of faces) {
    const ttf = readFileSync(join(root, 'node_modules/@expo-google-fonts/inter', face.file));
    const bytes = await subsetFont(ttf, fontCharacters, {
      targetFormat: 'sfnt',
      keepFeatures: layoutFeatures,
    });
    const name = face.file.split('/')[1]!;
    writeFileSync(join(nativeFontDir, name), bytes);
    process.stdout.write(`wrote assets/fonts/inter/${name} (${bytes.length} bytes)\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
