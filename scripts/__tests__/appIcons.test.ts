/*
 * Redraws the icons and the splash logo from the white logo's SVG and holds the committed PNG
 * files to the result byte for byte. The pictures are drawn while the tests are being declared,
 * because `it.each` needs its rows by then. Further tests measure the drawn pixels themselves: how
 * far the castle reaches from the middle, how much it covers and which colour lies in the corner.
 * The last group feeds tiny pixel arrays to the PNG writer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { nativeAssets } from '../../config/nativeAssets';
import { defaultPalette } from '../../src/components/constants/ThemePalettes';
import {
  iconSize,
  maskableSafeRadius,
  nativeAssetImages,
  webIconImages,
  webIcons,
  opaquePng,
  safeZoneDiameter,
  type NativeAsset,
} from '../appIcons';

const root = join(__dirname, '..', '..');
const whiteLogo = readFileSync(join(root, 'assets/images/common/src/logo-white.svg'), 'utf8');
const images = nativeAssetImages(whiteLogo);
const image = (file: string) => images.find((candidate) => candidate.file === file)!;

/** The chunk types of a PNG and its header's size, bit depth and colour type. */
function pngInfo(png: Buffer) {
  const types: string[] = [];
  // A PNG opens with an 8-byte signature; each chunk then takes 4 bytes of length, 4 of type, its
  // data and 4 of checksum. With 13 bytes of IHDR data, the second chunk starts at 8 + 12 + 13 =
  // 33.
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    types.push(png.toString('latin1', at + 4, at + 8));
  }
  // IHDR comes first in a PNG, so its data begins at byte 16, after the signature and the chunk's
  // length and type.
  return {
    types,
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    bitDepth: png[24],
    colourType: png[25],
  };
}

// The painted pixels' farthest distance from the centre, and how many there are.
function paint({ width, height, pixels }: NativeAsset) {
  let farthest = 0;
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The fourth byte of a pixel is its alpha. Half-transparent edge pixels count as painted, so
      // the measured reach includes the soft outline.
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      count++;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return { farthest, count };
}

describe("the native apps' pictures", () => {
  it.each(images.map((asset) => [asset.file, asset]))(
    '%s is committed as the logo build draws it',
    (file, asset) => {
      // Equal bytes are asked for, so a change to the logo or to the drawing code needs the
      // redrawn files committed with it.
      expect(readFileSync(join(root, file)).equals(asset.png)).toBe(true);
    },
  );

  it('the icon is 1024 x 1024, RGB without any alpha, on the theme colour', () => {
    const icon = image(nativeAssets.icon);
    // Colour type 2 is RGB without alpha, and the exact chunk list also rules out a tRNS chunk,
    // which could bring transparency back.
    expect(pngInfo(icon.png)).toEqual({
      types: ['IHDR', 'IDAT', 'IEND'],
      width: 1024,
      height: 1024,
      bitDepth: 8,
      colourType: 2,
    });
    // The castle is centred, so the top left pixel shows the bare background.
    const corner = Buffer.from(icon.pixels.subarray(0, 3)).toString('hex');
    expect(`#${corner}`).toBe(defaultPalette.themeColor.toLowerCase());
    expect(nativeAssets.background).toBe(defaultPalette.themeColor);
  });

  it("the adaptive icon's foreground lies inside the safe zone and fills a good part of it", () => {
    const foreground = image(nativeAssets.adaptiveIconForeground);
    expect([foreground.width, foreground.height]).toEqual([iconSize, iconSize]);
    const { farthest, count } = paint(foreground);
    // The safe zone is 1024 * 66 / 108, about 626 pixels wide, so nothing may be painted more than
    // about 313 from the middle.
    expect(farthest).toBeLessThanOrEqual(safeZoneDiameter / 2);
    // The castle paints a little over a quarter of the circle; a shrunken one would paint less.
    expect(count / (Math.PI * (safeZoneDiameter / 2) ** 2)).toBeGreaterThan(0.25);
  });

  it('the splash logo keeps inside the circle that Android shows it through', () => {
    const splash = image(nativeAssets.splashLogo);
    // The splash is drawn larger than it is shown; this turns its pixels into the units of
    // `splashLogoSize` before the comparison with a radius of 96.
    const scale = nativeAssets.splashLogoSize / Math.max(splash.width, splash.height);
    expect(paint(splash).farthest * scale).toBeLessThanOrEqual(192 / 2);
  });
});

describe("the web app manifest's icons", () => {
  const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8')) as {
    theme_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  const webImages = webIconImages(whiteLogo);

  it.each(manifest.icons.map((icon) => [icon.src, icon]))(
    '%s is committed as the logo build draws it, at the size the manifest names',
    (src, { sizes }) => {
      // The manifest names icons from the web root: `/icons/icon-192.png` is looked up as
      // `./public/icons/icon-192.png`.
      const asset = webImages.find((candidate) => candidate.file === `./public${src}`);
      expect(asset).toBeDefined();
      expect(readFileSync(join(root, asset!.file)).equals(asset!.png)).toBe(true);
      expect(`${pngInfo(asset!.png).width}x${pngInfo(asset!.png).height}`).toBe(sizes);
    },
  );

  it('the manifest, the page and the icons share the theme colour', () => {
    const page = readFileSync(join(root, 'public/index.html'), 'utf8');
    expect(manifest.theme_color).toBe(defaultPalette.themeColor);
    expect(page).toContain(`<meta name="theme-color" content="${defaultPalette.themeColor}" />`);
    const corner = webImages[0]!.pixels.subarray(0, 3);
    expect(`#${Buffer.from(corner).toString('hex')}`).toBe(defaultPalette.themeColor.toLowerCase());
  });

  it('the maskable icon draws the castle only inside the circle every mask keeps', () => {
    const { width, height, pixels } = webImages.find((i) => i.file === webIcons.maskable512)!;
    const background = Buffer.from(pixels.subarray(0, 4)).toString('hex');
    let castleOutside = 0;
    let castleInside = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        // Edge pixels blended with the background differ from it and so count as castle.
        if (Buffer.from(pixels.subarray(at, at + 4)).toString('hex') === background) continue;
        const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
        // At 512 pixels the limit is 0.4 * 512 = 204.8 from the middle.
        if (distance > maskableSafeRadius * width) castleOutside++;
        else castleInside++;
      }
    }
    expect(castleOutside).toBe(0);
    // An icon without a castle would pass the check above; this one asks for more than a tenth of
    // the pixels.
    expect(castleInside / (width * height)).toBeGreaterThan(0.1);
  });
});

describe('opaquePng', () => {
  it('writes the colours of opaque pixels as RGB rows', () => {
    const png = opaquePng(2, 1, Uint8Array.from([1, 2, 3, 255, 4, 5, 6, 255]));
    expect(pngInfo(png)).toMatchObject({ width: 2, height: 1, colourType: 2 });
    // IDAT follows the signature (8 bytes) and the IHDR chunk (25): its length is at 33 and its
    // data at 41.
    const idatLength = png.readUInt32BE(33);
    // The leading 0 is the row's filter byte, meaning unfiltered; both alpha values are gone.
    expect([...inflateSync(png.subarray(41, 41 + idatLength))]).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('refuses a pixel that is not fully opaque', () => {
    expect(() => opaquePng(1, 1, Uint8Array.from([1, 2, 3, 254]))).toThrow('0, 0 is not opaque');
  });
});
