import { canonicalCountryCode, canonicalLanguageCode } from './locale_subtags';

/** What the locale helpers read of a locale; `Locale` and any look-alike from the view layer fit. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/**
 * A language with an optional script and country. Like the platform's locale object, the code
 * getters give the preferred value of a deprecated code (iw gives he); case is kept as given.
 */
export class Locale implements LocaleLike {
  private readonly _languageCode: string;
  private readonly _countryCode: string | null;
  readonly scriptCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) {
    this._languageCode = languageCode;
    this._countryCode = countryCode;
    this.scriptCode = scriptCode;
  }

  static fromSubtags(subtags: { languageCode?: string; scriptCode?: string | null; countryCode?: string | null }): Locale {
    return new Locale(subtags.languageCode ?? 'und', subtags.countryCode ?? null, subtags.scriptCode ?? null);
  }

  get languageCode(): string {
    return canonicalLanguageCode(this._languageCode);
  }

  get countryCode(): string | null {
    return this._countryCode === null ? null : canonicalCountryCode(this._countryCode);
  }

  /** Same language, script and country (an empty script or country counts as none). */
  equals(other: unknown): boolean {
    return other instanceof Locale && other.toLanguageTag() === this.toLanguageTag();
  }

  /** "zh-Hant-TW": the subtags that are present, joined by "-". */
  toLanguageTag(): string {
    return joinSubtags([this.languageCode, this.scriptCode, this.countryCode], '-');
  }

  toString(): string {
    return joinSubtags([this.languageCode, this.scriptCode, this.countryCode], '_');
  }
}

export const LocaleExtension = {
  /**
   * The canonical language code, then "_" and the canonical country code when the locale has a
   * non-empty one: en with US gives "en_US", iw without a country gives "he".
   */
  languageTag(locale: LocaleLike): string {
    return languageAndCountry(locale, '_');
  },

  /** Language and country joined by "-", the form the date formatter takes. */
  formattingTag(locale: LocaleLike): string {
    return languageAndCountry(locale, '-');
  },
} as const;

function languageAndCountry(locale: LocaleLike, separator: string): string {
  const country = locale.countryCode;
  return joinSubtags(
    [canonicalLanguageCode(locale.languageCode), country === null || country === undefined ? null : canonicalCountryCode(country)],
    separator,
  );
}

function joinSubtags(parts: readonly (string | null)[], separator: string): string {
  return parts.filter((part) => part !== null && part !== '').join(separator);
}
