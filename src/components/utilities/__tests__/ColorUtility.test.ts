/*
 * Checks the conversion from "#RRGGBB" to `rgba(...)` and the refusal of other colour forms.
 */
import { ColorConstants } from '../../constants/ColorConstants';
import { ColorUtility } from '../ColorUtility';

describe('ColorUtility.withOpacity', () => {
  it.each([
    [ColorConstants.themeActiveButtonColor, 0.3, 'rgba(253, 115, 115, 0.3)'],
    [ColorConstants.themeColor, 0.5, 'rgba(120, 105, 234, 0.5)'],
    ['#000000', 0.38, 'rgba(0, 0, 0, 0.38)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
  ])('gives %s at %p as %s', (color, opacity, expected) => {
    expect(ColorUtility.withOpacity(color, opacity)).toBe(expected);
  });

  // `toThrow` with a string looks for it within the message, so the error has to name the refused
  // colour.
  it.each(['#FFF', 'white', 'rgba(0, 0, 0, 1)', '#GGGGGG'])('refuses %p', (color) => {
    expect(() => ColorUtility.withOpacity(color, 0.5)).toThrow(color);
  });
});
