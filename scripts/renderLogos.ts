// Renders the picture sources (the logos in assets/images/common/src, the photo slots' object
// pictures in assets/images/object/src) to the PNGs the app draws, at 1x, 2x and 3x, and the
// native apps' icon, adaptive icon and splash logo from the white logo (assets/images/app), and
// the web app manifest's icons (public/icons).
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { nativeAssetImages, webIconImages } from './appIcons';

const imageDir = join(__dirname, '..', 'assets/images');
const scales = [1, 2, 3];

type Picture = { dir: string; names: string[]; fitTo: 'height' | 'width'; size: number };

const pictures: Picture[] = [
  // LogoWidget draws the logo this many logical pixels high.
  { dir: 'common', names: ['logo', 'logo-white'], fitTo: 'height', size: 120 },
  // ObjectViewWidget draws an object picture at most this many logical pixels wide.
  {
    dir: 'object',
    names: ['rightTopView', 'rightBottomView', 'leftView', 'insideView'],
    fitTo: 'width',
    size: 400,
  },
];

for (const { dir, names, fitTo, size } of pictures) {
  for (const name of names) {
    const svg = readFileSync(join(imageDir, dir, 'src', `${name}.svg`));
    for (const scale of scales) {
      const png = new Resvg(svg, { fitTo: { mode: fitTo, value: size * scale } }).render();
      const file = join(imageDir, dir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
      writeFileSync(file, png.asPng());
      process.stdout.write(`wrote ${file} (${png.width}x${png.height})\n`);
    }
  }
}

const whiteLogo = readFileSync(join(imageDir, 'common/src/logo-white.svg'), 'utf8');
for (const { file, width, height, png } of [
  ...nativeAssetImages(whiteLogo),
  ...webIconImages(whiteLogo),
]) {
  const path = join(__dirname, '..', file);
  writeFileSync(path, png);
  process.stdout.write(`wrote ${path} (${width}x${height})\n`);
}
