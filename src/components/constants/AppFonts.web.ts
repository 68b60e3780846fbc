import type { TextStyle } from 'react-native';

import { FontAssets, type AppFontStyle } from './FontAssets';

// Until a face has arrived the browser draws the platform font (react-native-web spells out
// "System"), not its default serif.
const familyWithFallback = `${FontAssets.textFamily}, System`;

// The browser holds all faces under one family and picks the face by weight.
export function fontStyleFor(weight: TextStyle['fontWeight']): AppFontStyle {
  return { fontFamily: familyWithFallback, fontWeight: FontAssets.textFaceFor(weight).weight };
}
