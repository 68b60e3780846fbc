/*
 * Checks the hook's two promises against a mocked useFonts: each weight's family is loaded, and
 * the app is held back only while loading is undecided.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontStyleFor } from '../../components/constants/AppFonts';
import { useAppFonts } from '../useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('loads every family that a text style can name', () => {
    useFontsMock.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    // The font map's keys are the family names that text styles must match.
    const loaded = Object.keys(useFontsMock.mock.calls[0]?.[0] ?? {});
    const named = (['400', '500', '600', '700'] as const).map((w) => fontStyleFor(w).fontFamily);
    expect(loaded).toEqual(expect.arrayContaining(named));
    // Four distinct names: no two weights may share a face.
    expect(new Set(named).size).toBe(4);
  });

  // In the last row a failed load still counts as ready, since the error is not null.
  it.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('loaded %p with error %p is ready: %p', (loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
