import type { TextStyle } from 'react-native';

export const textFontFamily = 'MotivaSans';

// Which font family and weight draw a text of the given weight.
export function fontStyleFor(weight: TextStyle['fontWeight']): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: textFontFamily, fontWeight: weight };
}
