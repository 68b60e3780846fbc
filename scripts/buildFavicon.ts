// Renders the app's icon, public/favicon.svg, to public/favicon.ico (16, 32 and 48 pixels, for
// browsers and for the /favicon.ico they ask for unprompted) and public/apple-touch-icon.png.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const publicDir = join(__dirname, '..', 'public');
const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');

function png(source: string, size: number): Buffer {
  return new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** An ICO file holding PNG images, which every current browser reads. */
export function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach((image, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(image.size % 256, entry);
    header.writeUInt8(image.size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(image.png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += image.png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

function main(): void {
  const ico = icoOf([16, 32, 48].map((size) => ({ size, png: png(svg, size) })));
  writeFileSync(join(publicDir, 'favicon.ico'), ico);
  // iOS rounds the corners itself and fills transparent ones black: square corners there.
  const square = svg.replace(/ rx="\d+"/, '');
  writeFileSync(join(publicDir, 'apple-touch-icon.png'), png(square, 180));
  process.stdout.write('wrote public/favicon.ico and public/apple-touch-icon.png\n');
}

if (require.main === module) main();
