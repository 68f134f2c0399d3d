import type { CardThemeData } from '../style/zelvo_theme';
import { ZelvoTheme } from '../style/zelvo_theme';

export type Brightness = 'light' | 'dark';

const white = 0xffffffff;
const defaultTextColor = 0xff484848;

/** One of the two app themes of the seed record's theme name. Colours are 0xAARRGGBB. */
export class AppThemeData {
  /** The module's own theme. */
  static readonly defaultTheme = new AppThemeData(0xff06b5b3, 0xfff0fafa, 0xff0b3051, 0xfff36f31, white, white, 'dark', 'dark', null, null);
  /** The theme of the customer whose seed names "mirvale". */
  static readonly mirvaleTheme = new AppThemeData(0xff515153, 0xffececec, 0xff282829, 0xffcf7544, white, white, 'dark', 'dark', 'Fernline', 1.25);

  private constructor(
    readonly primaryColor: number,
    readonly primaryColorLight: number,
    readonly primaryColorDark: number,
    readonly accentColor: number,
    readonly primaryColorOnSurface: number,
    readonly accentColorOnSurface: number,
    readonly primaryColorBrightness: Brightness,
    readonly accentColorBrightness: Brightness,
    /** None: the platform's default font. */
    readonly fontFamily: string | null,
    /** A factor of the font size; none: the font's own. */
    readonly lineHeight: number | null,
  ) {
    Object.freeze(this);
  }
}

/** A text look that takes whatever it leaves out from its surroundings. */
export interface ThemeTextStyle {
  readonly inherit: true;
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly height: number | null;
}

export interface ThemeTextTheme {
  readonly title: ThemeTextStyle;
  readonly body: ThemeTextStyle;
}

/** The finished theme the views read. */
export interface ThemeData {
  readonly primaryColor: number;
  readonly primaryColorLight: number;
  readonly primaryColorDark: number;
  readonly accentColor: number;
  readonly primaryColorBrightness: Brightness;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: number;
  readonly indicatorColor: number;
  readonly fontFamily: string | null;
  readonly primaryTextTheme: ThemeTextTheme;
  readonly textTheme: ThemeTextTheme;
  readonly accentTextTheme: ThemeTextTheme;
  readonly cardTheme: CardThemeData;
}

/**
 * The theme of a seed's theme name: "mirvale" in any case gives the customer theme, anything
 * else the default one; so does a seed without a theme name.
 */
export function getAppThemeData(themeName: string | null | undefined): AppThemeData {
  return themeName?.toLowerCase() === 'mirvale' ? AppThemeData.mirvaleTheme : AppThemeData.defaultTheme;
}

export function buildThemeTextStyle(data: AppThemeData, options: { fontColor?: number; fontSize?: number } = {}): ThemeTextStyle {
  return Object.freeze({
    inherit: true,
    color: options.fontColor ?? defaultTextColor,
    fontSize: options.fontSize ?? 14,
    fontWeight: 300,
    height: data.lineHeight,
  });
}

/** A new card theme each time, with the values of the app's card. */
export function buildCardTheme(): CardThemeData {
  return { ...ZelvoTheme.cardTheme };
}

export function mapAppThemeToThemeData(data: AppThemeData): ThemeData {
  const onPrimary: ThemeTextTheme = {
    title: buildThemeTextStyle(data, { fontSize: 20, fontColor: white }),
    body: buildThemeTextStyle(data, { fontColor: white }),
  };
  return Object.freeze({
    primaryColor: data.primaryColor,
    primaryColorLight: data.primaryColorLight,
    primaryColorDark: data.primaryColorDark,
    accentColor: data.accentColor,
    primaryColorBrightness: 'dark',
    accentColorBrightness: 'dark',
    scaffoldBackgroundColor: white,
    indicatorColor: data.primaryColor,
    fontFamily: data.fontFamily,
    primaryTextTheme: onPrimary,
    textTheme: { title: buildThemeTextStyle(data, { fontSize: 20 }), body: buildThemeTextStyle(data) },
    accentTextTheme: onPrimary,
    cardTheme: buildCardTheme(),
  });
}
