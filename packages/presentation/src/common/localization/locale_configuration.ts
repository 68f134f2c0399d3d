import type { Locale } from '@zelvo/common';
import { SupportLanguage } from './support_language';

const supportedLocales: readonly Locale[] = Object.freeze(SupportLanguage.values.map((l) => l.locale));
let shared: LocaleConfiguration | null = null;

/** The locales the module declares to the platform; every `new LocaleConfiguration()` is one object. */
export class LocaleConfiguration {
  constructor() {
    // The first object, made below, is the one every later `new` gives.
    if (shared) return shared;
  }

  /** The locales of the five languages, in their order. */
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Whether a supported locale has the same language, script and region. */
  static isLocaleSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.equals(locale));
  }
}

shared = new LocaleConfiguration();
