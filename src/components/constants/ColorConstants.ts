// The firm's theme colours.
export const ColorConstants = {
  themeColor: '#7869EA',
  themeBodyColor: '#EFEFF4',
  themeActiveButtonColor: '#FD7373',
  themeInActiveButtonColor: '#C4C4C4',
  lightActiveButtonColor: '#ABBFCF',
  borderColor: '#ECECEC',
  white: '#FFFFFF',
  black: '#000000',
  // The platform palette's standard blue and grey (back controls, input hints).
  blue: '#2196F3',
  grey: '#9E9E9E',
  loaderDim: 'rgba(0, 0, 0, 0.45)',
  logoutDim: 'rgba(0, 0, 0, 0.8)',
  // The platform's standard dark message bar.
  snackBar: '#323232',
} as const;
