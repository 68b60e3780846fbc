// Renders the logo sources in assets/images/common/src to the PNGs the app draws, at 1x, 2x and 3x.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const imageDir = join(__dirname, '..', 'assets/images/common');
// LogoWidget draws the logo this many logical pixels high.
const logoHeight = 120;
const scales = [1, 2, 3];

for (const name of ['logo', 'logo-white']) {
  const svg = readFileSync(join(imageDir, 'src', `${name}.svg`));
  for (const scale of scales) {
    const png = new Resvg(svg, { fitTo: { mode: 'height', value: logoHeight * scale } }).render();
    const file = join(imageDir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(file, png.asPng());
    process.stdout.write(`wrote ${file} (${png.width}x${png.height})\n`);
  }
}
