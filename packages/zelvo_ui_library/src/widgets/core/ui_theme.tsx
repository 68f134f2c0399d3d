import { createContext, useContext } from 'react';

/**
 * The theme colours the library's widgets read (0xAARRGGBB). The app provides its theme's
 * values; the defaults are those of the default theme.
 */
export interface UiTheme {
  readonly primaryColor: number;
  readonly primaryColorDark: number;
  readonly primaryColorLight: number;
  readonly accentColor: number;
  /** Thin rules between rows. */
  readonly dividerColor: number;
  /** Controls that are not selected (an expansion tile's closed arrow). */
  readonly unselectedWidgetColor: number;
  /** Colour of the subtitle text style (the title of an expansion tile while closed). */
  readonly subtitleTextColor: number;
}

export const defaultUiTheme: UiTheme = Object.freeze({
  primaryColor: 0xff06b5b3,
  primaryColorDark: 0xff0b3051,
  primaryColorLight: 0xfff0fafa,
  accentColor: 0xfff36f31,
  dividerColor: 0x1f000000,
  unselectedWidgetColor: 0x8a000000,
  subtitleTextColor: 0xdd000000,
});

export const UiThemeContext = createContext<UiTheme>(defaultUiTheme);

export function useUiTheme(): UiTheme {
  return useContext(UiThemeContext);
}
