/*
 * Checks which picture LogoWidget chooses for its white prop, and that its shape comes from the
 * picture's own measurements.
 */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image, StyleSheet } from 'react-native';

import { LogoWidget } from '../LogoWidget';

describe('LogoWidget', () => {
  // Keeps the faked Asset.fromModule from leaking into other tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [undefined, 'logo.png'],
    [false, 'logo.png'],
    [true, 'logo-white.png'],
  ])('white %p draws %s', (white, file) => {
    render(<LogoWidget white={white} />);
    const { source } = screen.UNSAFE_getByType(Image).props;
    expect(source.testUri).toBe(`../../../assets/images/common/${file}`);
  });

  it('is 120 high with the width following the picture', () => {
    // 228 / 240 gives the aspect ratio 0.95 expected below, so a height of 120 means a width of
    // 114.
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ width: 228, height: 240 } as Asset);
    render(<LogoWidget />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      height: 120,
      aspectRatio: 0.95,
    });
  });
});
