// The pictures the native apps start with: the app icon, Android's adaptive icon and the splash
// logo, drawn by `npm run build:logos` from the white logo on the firm's colour (the default look:
// a system's more-contrast setting cannot change an icon).
import { defaultPalette } from '../src/components/constants/ThemePalettes';

export const nativeAssets = {
  icon: './assets/images/app/icon.png',
  adaptiveIconForeground: './assets/images/app/adaptive-icon.png',
  // Android 13's themed icon draws the foreground's shape (white on clear) in the system's colour.
  monochromeIcon: './assets/images/app/adaptive-icon.png',
  splashLogo: './assets/images/app/splash-logo.png',
  background: defaultPalette.themeColor,
  // The square, in logical pixels, that the splash logo is fitted into. Android shows it through
  // a circle 192 across, which the logo's corners must stay inside.
  splashLogoSize: 130,
} as const;
