import type { TextStyle } from 'react-native';

import { FontAssets, type AppFontStyle } from './FontAssets';

// Each weight is a family of its own here; a weight on top of it would make Android embolden the face again.
export function fontStyleFor(weight: TextStyle['fontWeight']): AppFontStyle {
  return { fontFamily: FontAssets.textFaceFor(weight).nativeFamily, fontWeight: 'normal' };
}
