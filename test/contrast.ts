// WCAG 2 contrast of colours written as "#RRGGBB" or "rgba(r, g, b, a)", a translucent one laid
// over the ground it is drawn on.
type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return { rgb: hex.slice(1).map((pair) => parseInt(pair, 16)) as Rgb, alpha: 1 };
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`${colour} is not a colour this helper reads.`);
  const [red, green, blue, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
  return { rgb: [red, green, blue], alpha };
}

// The opaque colour seen where `colour` is laid over an opaque one.
function over(colour: string, below: Rgb): Rgb {
  const top = parse(colour);
  return top.rgb.map((value, index) => top.alpha * value + (1 - top.alpha) * below[index]!) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [red, green, blue] = rgb.map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

// The contrast of a foreground on a background, the background laid on `ground` where it is
// translucent.
export function contrast(foreground: string, background: string, ground = '#FFFFFF'): number {
  const seenBackground = over(background, parse(ground).rgb);
  const seenForeground = over(foreground, seenBackground);
  const [light, dark] = [luminance(seenForeground), luminance(seenBackground)].sort(
    (a, b) => b - a,
  );
  return (light! + 0.05) / (dark! + 0.05);
}

// The hue of an opaque colour in degrees, for telling whether a darker shade is still the same hue.
export function hueOf(colour: string): number {
  const [red, green, blue] = parse(colour).rgb.map((value) => value / 255) as Rgb;
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  if (delta === 0) return 0;
  const sector =
    max === red
      ? ((green - blue) / delta + 6) % 6
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return sector * 60;
}
