import { defaultPalette, type ThemePalette } from './ThemePalettes';
import { ThemeSwitch } from './ThemeSwitch';

// The theme colours by name; each read gives the colour of the look in force (ThemeSwitch).
export const ColorConstants = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(defaultPalette).map((name) => [
      name,
      { enumerable: true, get: () => ThemeSwitch.palette()[name as keyof ThemePalette] },
    ]),
  ),
) as Readonly<ThemePalette>;
