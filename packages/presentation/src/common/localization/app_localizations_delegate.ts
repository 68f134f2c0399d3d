import type { Locale } from '@zelvo/common';
import type { AppLocalization } from './app_localization';
import { LocaleConfiguration } from './locale_configuration';

/** What the root app hands its views: the pending `init` of one build. */
export class AppLocalizationsDelegate {
  constructor(readonly pending: Promise<AppLocalization>) {}

  isSupported(locale: Locale): boolean {
    return LocaleConfiguration.isLocaleSupported(locale);
  }

  /** Whatever locale is asked for, the pending result this delegate holds. */
  load(_locale: Locale): Promise<AppLocalization> {
    return this.pending;
  }

  /** Every rebuild of the root app brings a new delegate, and it is always taken. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return true;
  }
}
