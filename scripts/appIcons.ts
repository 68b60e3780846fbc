// The app icon, Android's adaptive icon and the splash logo, drawn from the white logo; the icon
// in the PNG form the stores want: no alpha channel at all.
import { Resvg } from '@resvg/resvg-js';
import { crc32, deflateSync } from 'node:zlib';

import { nativeAssets } from '../config/nativeAssets';

export const iconSize = 1024;

// Android crops an adaptive icon's 108 units to at most a circle of 66 in its middle.
export const safeZoneDiameter = (iconSize * 66) / 108;

type Box = { x: number; y: number; width: number; height: number };

// The castle without the wordmark, which an icon is too small to read, in the logo's coordinates.
const castle: Box = { x: 36, y: 14, width: 328, height: 262 };

function logoMarkup(logoSvg: string): string {
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(logoSvg)?.[1];
  if (inner === undefined) throw new Error('The logo source is not one <svg> element.');
  return inner;
}

// The castle centred on the canvas, scaled so that its box has the given diagonal.
function centredCastle(logoSvg: string, diagonal: number): string {
  const scale = diagonal / Math.hypot(castle.width, castle.height);
  const width = castle.width * scale;
  const height = castle.height * scale;
  const viewBox = `${castle.x} ${castle.y} ${castle.width} ${castle.height}`;
  return (
    `<svg x="${(iconSize - width) / 2}" y="${(iconSize - height) / 2}" width="${width}" ` +
    `height="${height}" viewBox="${viewBox}">${logoMarkup(logoSvg)}</svg>`
  );
}

const canvas = (content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${iconSize}" height="${iconSize}">${content}</svg>`;

/** The store icon: the castle on the background colour, filling about seven tenths of it. */
export function iconSvg(logoSvg: string, background: string, castleDiagonal = 0.78): string {
  const fill = `<rect width="${iconSize}" height="${iconSize}" fill="${background}"/>`;
  return canvas(fill + centredCastle(logoSvg, iconSize * castleDiagonal));
}

// A maskable icon may be cut to any shape that holds the circle of four tenths of its width
// around the middle; the castle keeps well inside it.
export const maskableSafeRadius = 0.4;

/** The adaptive icon's foreground: the castle alone, inside the safe zone with room to spare. */
export function adaptiveForegroundSvg(logoSvg: string): string {
  return canvas(centredCastle(logoSvg, safeZoneDiameter * 0.94));
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of RGBA pixels, which must all be opaque. */
export function opaquePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const rowLength = width * 3 + 1;
  const rows = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`The pixel at ${x}, ${y} is not opaque.`);
      rows.set(rgba.subarray(from, from + 3), y * rowLength + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type NativeAsset = {
  file: string;
  width: number;
  height: number;
  pixels: Uint8Array;
  png: Buffer;
};

function rendered(file: string, svg: string, fitToHeight?: number, opaque = false): NativeAsset {
  const image = new Resvg(
    svg,
    fitToHeight ? { fitTo: { mode: 'height', value: fitToHeight } } : {},
  ).render();
  const { width, height, pixels } = image;
  const png = opaque ? opaquePng(width, height, pixels) : image.asPng();
  return { file, width, height, pixels, png };
}

/**
 * The web app manifest's icons (public/icons): the store icon at 192 and 512 pixels, and a
 * maskable one whose castle survives any mask a launcher applies.
 */
export function webIconImages(whiteLogoSvg: string): NativeAsset[] {
  const background = nativeAssets.background;
  const sized = (file: string, svg: string, size: number): NativeAsset => {
    const image = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render();
    const { width, height, pixels } = image;
    return { file, width, height, pixels, png: opaquePng(width, height, pixels) };
  };
  return [
    sized(webIcons.any192, iconSvg(whiteLogoSvg, background), 192),
    sized(webIcons.any512, iconSvg(whiteLogoSvg, background), 512),
    sized(webIcons.maskable512, iconSvg(whiteLogoSvg, background, 0.66), 512),
  ];
}

export const webIcons = {
  any192: './public/icons/icon-192.png',
  any512: './public/icons/icon-512.png',
  maskable512: './public/icons/icon-maskable-512.png',
} as const;

/** The icon, the adaptive icon's foreground and the splash logo, each with the file it belongs in. */
export function nativeAssetImages(whiteLogoSvg: string): NativeAsset[] {
  return [
    rendered(nativeAssets.icon, iconSvg(whiteLogoSvg, nativeAssets.background), undefined, true),
    rendered(nativeAssets.adaptiveIconForeground, adaptiveForegroundSvg(whiteLogoSvg)),
    // The splash plugin scales the logo down for every screen density; this is the densest (4x).
    rendered(nativeAssets.splashLogo, whiteLogoSvg, nativeAssets.splashLogoSize * 4),
  ];
}
