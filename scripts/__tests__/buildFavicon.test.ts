/*
 * Reads icons back with a small parser of its own, to check both the ICO writer and the committed
 * favicon.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icoOf } from '../buildFavicon';

type IcoEntry = { width: number; height: number; bitsPerPixel: number; image: Buffer };

function readIco(ico: Buffer): IcoEntry[] {
  expect(ico.readUInt16LE(0)).toBe(0);
  expect(ico.readUInt16LE(2)).toBe(1);
  return Array.from({ length: ico.readUInt16LE(4) }, (_, index) => {
    // The directory starts after a 6-byte header and has 16 bytes per image, so the second entry
    // is at 22.
    const entry = 6 + 16 * index;
    const offset = ico.readUInt32LE(entry + 12);
    return {
      width: ico.readUInt8(entry) || 256,
      height: ico.readUInt8(entry + 1) || 256,
      bitsPerPixel: ico.readUInt16LE(entry + 6),
      image: ico.subarray(offset, offset + ico.readUInt32LE(entry + 8)),
    };
  });
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('icoOf', () => {
  it('lists each image with its size and finds it where the directory says', () => {
    // The contents need not be real PNGs, as only their position and length are checked. 256 does
    // not fit the size byte and is stored as 0, which the reader turns back.
    const images = [16, 256].map((size) => ({ size, png: Buffer.from(`png of ${size}`) }));
    expect(readIco(icoOf(images))).toEqual(
      images.map(({ size, png }) => ({ width: size, height: size, bitsPerPixel: 32, image: png })),
    );
  });
});

describe('public/favicon.ico', () => {
  it('holds the icon as PNG images of 16, 32 and 48 pixels', () => {
    const entries = readIco(readFileSync(join(__dirname, '../../public/favicon.ico')));
    expect(entries.map((entry) => entry.width)).toEqual([16, 32, 48]);
    for (const entry of entries) {
      expect(entry.image.subarray(0, 8).equals(pngSignature)).toBe(true);
      // The size in the PNG's own header must agree with the directory's.
      expect(pngSize(entry.image)).toEqual([entry.width, entry.height]);
    }
  });
});
