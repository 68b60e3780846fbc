// The theme's colours: the firm's look, and the same hues darkened for a system that asks for more
// contrast, where every text and control stands out from its ground by WCAG's 4.5 : 1.
export type ThemePalette = {
  themeColor: string;
  themeBodyColor: string;
  themeActiveButtonColor: string;
  themeInActiveButtonColor: string;
  lightActiveButtonColor: string;
  borderColor: string;
  white: string;
  black: string;
  // The platform palette's standard blue and grey (back controls, input hints).
  blue: string;
  grey: string;
  loaderDim: string;
  logoutDim: string;
  // The platform's standard dark message bar.
  snackBar: string;
  // The faded texts and marks of event rows.
  categoryText: string;
  endedCustomerText: string;
  endedMark: string;
  // A failure that stays under a form; readable on white in both looks.
  errorText: string;
};

const firmColours = {
  themeColor: '#7869EA',
  themeBodyColor: '#EFEFF4',
  themeActiveButtonColor: '#FD7373',
  themeInActiveButtonColor: '#C4C4C4',
  lightActiveButtonColor: '#ABBFCF',
  borderColor: '#ECECEC',
};

const shared = {
  white: '#FFFFFF',
  black: '#000000',
  loaderDim: 'rgba(0, 0, 0, 0.45)',
  logoutDim: 'rgba(0, 0, 0, 0.8)',
  snackBar: '#323232',
};

export const defaultPalette: ThemePalette = {
  ...firmColours,
  ...shared,
  blue: '#2196F3',
  grey: '#9E9E9E',
  categoryText: 'rgba(0, 0, 0, 0.38)',
  endedCustomerText: 'rgba(253, 115, 115, 0.3)',
  endedMark: 'rgba(120, 105, 234, 0.5)',
  errorText: '#C62828',
};

// Darker violet, coral, greys and blue; the faded forms become solid, since fading them again
// would undo the contrast.
export const highContrastPalette: ThemePalette = {
  ...shared,
  themeColor: '#5A48D9',
  themeBodyColor: firmColours.themeBodyColor,
  themeActiveButtonColor: '#B83636',
  themeInActiveButtonColor: '#686868',
  lightActiveButtonColor: '#4C6C85',
  borderColor: '#767676',
  blue: '#1565C0',
  grey: '#686868',
  categoryText: 'rgba(0, 0, 0, 0.6)',
  endedCustomerText: '#686868',
  endedMark: '#686868',
  errorText: '#A11B1B',
};
