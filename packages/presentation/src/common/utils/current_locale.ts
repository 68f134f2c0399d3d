import type { Locale } from '@zelvo/common';

/** Sheet folder codes of the five supported languages. */
export type SupportLanguageCode = 'en' | 'th' | 'vi' | 'zh-CN' | 'zh-TW';

/**
 * What the presentation helpers read of the app's localization: the locale of its last
 * initialisation and that locale's supported language. Both are none before the first one.
 */
export interface CurrentLocaleSource {
  readonly locale: Locale | null;
  readonly languageCode: SupportLanguageCode | null;
}

/** A text lookup by key with optional percent-sign parameters, as the app's localization answers it. */
export type Localize = (key: string, params?: Record<string, string>) => string | null;

const none: CurrentLocaleSource = { locale: null, languageCode: null };
let source: CurrentLocaleSource = none;

/**
 * The one place the handwriting font, the person-list sort and the date texts learn the app's
 * language; the localization installs itself here when it starts.
 */
export const CurrentLocale = {
  get locale(): Locale | null {
    return source.locale;
  },

  get languageCode(): SupportLanguageCode | null {
    return source.languageCode;
  },

  /** Installs the reader; null goes back to "no language yet". */
  install(reader: CurrentLocaleSource | null): void {
    source = reader ?? none;
  },
} as const;
