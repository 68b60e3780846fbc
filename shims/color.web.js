// React Navigation reads a few colour facts through the `color` package, whose conversions and
// name tables weigh 8 KB gzipped at start-up. On the web this stand-in gives the same answers for
// what the stack and its elements ask: the alpha, a faded copy, dark or light, a darker shade.
import normalizeColor from '@react-native/normalize-colors';

// rgb() and rgba() are read as written: the packed form would round the alpha to 1/255.
const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parse(value) {
  const written = typeof value === 'string' ? functional.exec(value.trim()) : null;
  if (written) {
    const [, r, g, b, a] = written;
    return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
  }
  const packed = normalizeColor(value);
  if (packed === null || packed === undefined) {
    throw new Error('Unable to parse color from string: ' + value);
  }
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255];
}

function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (offset) => {
    const k = (offset + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

function color(r, g, b, a) {
  const alpha = Math.max(0, Math.min(1, a));
  return {
    alpha(value) {
      return value === undefined ? alpha : color(r, g, b, value);
    },
    fade(ratio) {
      return color(r, g, b, alpha - alpha * ratio);
    },
    isDark() {
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight() {
      return !this.isDark();
    },
    darken(ratio) {
      const [hue, saturation, lightness] = toHsl([r, g, b]);
      return color(...fromHsl([hue, saturation, lightness - lightness * ratio]), alpha);
    },
    rgb() {
      return this;
    },
    array() {
      return alpha === 1 ? [r, g, b] : [r, g, b, alpha];
    },
    string() {
      const [red, green, blue] = [r, g, b].map(Math.round);
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
    toString() {
      return this.string();
    },
  };
}

export default function Color(value) {
  return color(...parse(value));
}
