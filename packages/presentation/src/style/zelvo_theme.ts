/** Elevation and shape of a card; `boxShadow` draws the elevation on the web. */
export interface CardThemeData {
  readonly elevation: number;
  readonly borderRadius: number;
  readonly boxShadow: string;
}

/** The toolkit's shadow for an elevation of 8 (key, penumbra and ambient light). */
const elevation8Shadow =
  '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)';

let cardTheme: CardThemeData | null = null;

export class ZelvoTheme {
  private constructor() {}

  /** The app's card: elevation 8, a rounded rectangle of radius 8 on all four corners. */
  static get cardTheme(): CardThemeData {
    cardTheme ??= Object.freeze({ elevation: 8, borderRadius: 8, boxShadow: elevation8Shadow });
    return cardTheme;
  }
}
