import type { TextStyle } from 'react-native';

import { FontAssets, type AppFontStyle } from './FontAssets';

export const textFontFamily = FontAssets.textFamily;

// The browser holds all faces under one family and picks the face by weight.
export function fontStyleFor(weight: TextStyle['fontWeight']): AppFontStyle {
  return { fontFamily: FontAssets.textFamily, fontWeight: FontAssets.textFaceFor(weight).weight };
}
