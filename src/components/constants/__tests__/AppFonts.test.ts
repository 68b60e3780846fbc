/*
 * Checks that the native and the web `fontStyleFor` agree on the face for a weight, though native
 * names a font family per weight and web keeps one family and varies the weight.
 */
import type { TextStyle } from 'react-native';

import { fontStyleFor } from '../AppFonts';

// The web twin, which the platform resolution would otherwise hide behind the same import.
const { fontStyleFor: webFontStyleFor } =
  jest.requireActual<typeof import('../AppFonts.web')>('../AppFonts.web');

type Weight = TextStyle['fontWeight'];

describe('fontStyleFor', () => {
  // Weights come as numbers, digit strings and names; '100' lands on the regular face and '900' on
  // the bold one.
  it.each<[Weight, string, string]>([
    [undefined, 'MotivaSans', '400'],
    ['normal', 'MotivaSans', '400'],
    ['100', 'MotivaSans', '400'],
    ['400', 'MotivaSans', '400'],
    ['500', 'MotivaSans-Medium', '500'],
    ['medium', 'MotivaSans-Medium', '500'],
    [600, 'MotivaSans-SemiBold', '600'],
    ['semibold', 'MotivaSans-SemiBold', '600'],
    ['700', 'MotivaSans-Bold', '700'],
    ['bold', 'MotivaSans-Bold', '700'],
    ['900', 'MotivaSans-Bold', '700'],
  ])('weight %p: native family %s, web weight %s', (weight, nativeFamily, webWeight) => {
    // The family name already carries the weight, so 600 gives MotivaSans-SemiBold with 'normal'.
    expect(fontStyleFor(weight)).toEqual({ fontFamily: nativeFamily, fontWeight: 'normal' });
    expect(webFontStyleFor(weight)).toEqual({
      fontFamily: 'MotivaSans, System',
      fontWeight: webWeight,
    });
  });
});
