/*
 * Checks the default and the high-contrast palette in two ways. The default one is compared with
 * fixed colour values, and the high-contrast one is measured, for contrast pair by pair and for
 * hue against the default. The contrast rows hold functions that take a palette and return
 * foreground and background, in that order, so the tests read the colours from the palette instead
 * of repeating them. Each measurement also passes the palette's body colour, the ground on which
 * faded colours lie.
 */
import { contrast, hueOf } from '../../../../test/contrast';
import { ColorUtility } from '../../utilities/ColorUtility';
import { defaultPalette, highContrastPalette, type ThemePalette } from '../ThemePalettes';

/**
 * Taken off its object, so it has to work without `this`.
 */
const { withOpacity } = ColorUtility;

describe('the default look', () => {
  it('is the firm’s colours', () => {
    // Only the keys named here are compared: the palette may gain other colours without failing
    // this test, but changing one of these fails it.
    expect(defaultPalette).toMatchObject({
      themeColor: '#7869EA',
      themeBodyColor: '#EFEFF4',
      themeActiveButtonColor: '#FD7373',
      themeInActiveButtonColor: '#C4C4C4',
      lightActiveButtonColor: '#ABBFCF',
      borderColor: '#ECECEC',
      blue: '#2196F3',
      grey: '#9E9E9E',
    });
  });

  // The `as const` below keeps each name a literal key, so that it can index the palette with its
  // type checked.
  it.each([
    ['category line', 'categoryText', withOpacity('#000000', 0.38)],
    ['customer of an ended event', 'endedCustomerText', withOpacity('#FD7373', 0.3)],
    ['strip and notice mark of an ended event', 'endedMark', withOpacity('#7869EA', 0.5)],
  ] as const)('draws the %s faded as before', (_what, name, colour) => {
    // Compares the strings exactly, so a palette entry that writes the same faded colour in
    // another notation fails.
    expect(defaultPalette[name]).toBe(colour);
  });

  it.each([
    ['a failure under a form', (p: ThemePalette) => [p.errorText, p.white] as const],
    ['the filing caption on its ground', (p: ThemePalette) => [p.white, p.snackBar] as const],
  ])('draws %s readable, though it is no colour of the firm', (_what, pair) => {
    const [foreground, background] = pair(defaultPalette);
    // The bound is inclusive: a ratio of exactly 4.5 passes.
    expect(contrast(foreground, background, defaultPalette.themeBodyColor)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

// What is drawn on what in the high-contrast look: texts need 4.5 : 1, large texts (24 bold)
// and the marks and frames of controls 3 : 1.
const pairs: [string, (p: ThemePalette) => [string, string], number][] = [
  [
    'captions on coral buttons and the attention box',
    (p) => [p.white, p.themeActiveButtonColor],
    4.5,
  ],
  [
    'captions on violet buttons, the login footer, a chosen crop preset',
    (p) => [p.white, p.themeColor],
    4.5,
  ],
  ['"Abbrechen" on the grey button', (p) => [p.white, p.themeInActiveButtonColor], 4.5],
  ['muted texts of ended events', (p) => [p.themeInActiveButtonColor, p.white], 4.5],
  ['separator of an ended event', (p) => [p.lightActiveButtonColor, p.white], 4.5],
  ['customer of an ended event', (p) => [p.endedCustomerText, p.white], 4.5],
  ['category line', (p) => [p.categoryText, p.white], 4.5],
  ['labels, hints and the eye', (p) => [p.grey, p.white], 4.5],
  ['"Zurück"', (p) => [p.blue, p.white], 4.5],
  ['a failure under the login form', (p) => [p.errorText, p.white], 4.5],
  ['the filing caption on its ground', (p) => [p.white, p.snackBar], 4.5],
  ['customer name', (p) => [p.themeActiveButtonColor, p.white], 4.5],
  ['"Fotografieren"', (p) => [p.themeColor, p.white], 4.5],
  ['texts on content areas', (p) => [p.black, p.themeBodyColor], 4.5],
  [
    'the Dashboard tile "Hüpfburgkontrolle" (large)',
    (p) => [p.white, withOpacity(p.themeActiveButtonColor, 0.7)],
    3,
  ],
  [
    'the Dashboard tile "Hygiene Datenblatt" (large)',
    (p) => [p.white, withOpacity(p.themeColor, 0.7)],
    3,
  ],
  ['field underline and frames', (p) => [p.borderColor, p.white], 3],
  ['check mark on an ended strip', (p) => [p.white, p.endedMark], 3],
  ['symbol on the selected bar entry', (p) => [p.white, p.themeActiveButtonColor], 3],
];

describe('the high-contrast look', () => {
  it.each(pairs)('%s stands out enough', (_what, pair, minimum) => {
    // Each row brings its own minimum: white on the coral tile at 0.7 opacity needs 3, while white
    // on the solid coral button needs 4.5.
    const [foreground, background] = pair(highContrastPalette);
    // The faded tiles lie on the content area; everything else lies on white.
    expect(
      contrast(foreground, background, highContrastPalette.themeBodyColor),
    ).toBeGreaterThanOrEqual(minimum);
  });

  it.each(['themeColor', 'themeActiveButtonColor', 'lightActiveButtonColor', 'blue'] as const)(
    'keeps the hue of %s, only darker',
    (name) => {
      // The hue may shift either way, but a shift of exactly 10 already fails.
      expect(Math.abs(hueOf(highContrastPalette[name]) - hueOf(defaultPalette[name]))).toBeLessThan(
        10,
      );
    },
  );
});
