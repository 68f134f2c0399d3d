import { createContext } from 'react';

/** The theme colours views read through the context extension (0xAARRGGBB). */
export interface ThemeColors {
  readonly primaryColor: number;
  readonly primaryColorDark: number;
  readonly primaryColorLight: number;
  readonly accentColor: number;
}

/** The default theme's colours, used until the root app provides the theme of the seed record. */
export const defaultAppThemeColors: ThemeColors = Object.freeze({
  primaryColor: 0xff06b5b3,
  primaryColorDark: 0xff0b3051,
  primaryColorLight: 0xfff0fafa,
  accentColor: 0xfff36f31,
});

/** The root app provides the colours of its theme here. */
export const ThemeColorsContext = createContext<ThemeColors>(defaultAppThemeColors);
