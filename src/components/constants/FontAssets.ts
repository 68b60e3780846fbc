import type { TextStyle } from 'react-native';

export type TextFaceWeight = '400' | '500' | '600' | '700';

export type AppFontStyle = { fontFamily: string; fontWeight: 'normal' | TextFaceWeight };

export type TextFontFace = {
  weight: TextFaceWeight;
  // iOS and Android do not choose a face of a loaded family by weight, so each face gets a family name of its own.
  nativeFamily: string;
};

// The font files live with their loaders: the TTFs in useAppFonts, the web's WOFF2s in public/.
const textFaces: readonly TextFontFace[] = [
  { weight: '400', nativeFamily: 'MotivaSans' },
  { weight: '500', nativeFamily: 'MotivaSans-Medium' },
  { weight: '600', nativeFamily: 'MotivaSans-SemiBold' },
  { weight: '700', nativeFamily: 'MotivaSans-Bold' },
];

const namedWeights: Record<string, number> = {
  ultralight: 100,
  thin: 100,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (typeof weight === 'number') return weight;
  if (weight === undefined) return 400;
  return namedWeights[weight] ?? (Number(weight) || 400);
}

// The carried face closest to the asked weight; on a tie the heavier one.
function textFaceFor(weight: TextStyle['fontWeight']): TextFontFace {
  const wanted = numericWeight(weight);
  return textFaces.reduce((best, face) =>
    Math.abs(Number(face.weight) - wanted) <= Math.abs(Number(best.weight) - wanted) ? face : best,
  );
}

export const FontAssets = {
  textFamily: 'MotivaSans',
  textFaces,
  textFaceFor,
} as const;
