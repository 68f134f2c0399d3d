import type { Locale } from '@zelvo/common';
import { CurrentLocale } from '../utils/current_locale';
import type { LocalizationMap } from './app_localization_initializer';
import { AppLocalizationInitializer } from './app_localization_initializer';
import type { LocalizationParams } from './replace_placeholders';
import { replacePlaceholders } from './replace_placeholders';
import { SupportLanguage } from './support_language';

const listeners = new Set<() => void>();

function notifyListeners(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The module's texts by key, in the language of the locale of the last `init`. Before the first
 * language is installed every lookup gives none.
 */
export class AppLocalization {
  private static _instance: AppLocalization | null = null;
  private static _locale: Locale | null = null;
  private static _language: SupportLanguage | null = null;
  private static _localizations: LocalizationMap | null = null;
  /** Counts `init` calls, so that only the latest one installs its language. */
  private static _generation = 0;
  /** Counts installed languages; views re-render when it moves. */
  private static _version = 0;

  private constructor() {}

  /** The locale of the last `init`; none before the first. */
  static get locale(): Locale | null {
    return AppLocalization._locale;
  }

  /** The language of the last `init`'s locale; none before the first. */
  static get language(): SupportLanguage | null {
    return AppLocalization._language;
  }

  /** Moves each time a language is installed. */
  static get version(): number {
    return AppLocalization._version;
  }

  /** Whether a language has been installed, so `from` answers. */
  static get isInstalled(): boolean {
    return AppLocalization._localizations !== null;
  }

  /**
   * Switches to the language of `locale`: locale and language change at once, its texts are
   * installed when loaded. Of overlapping calls, the latest one's texts stay installed.
   */
  static async init(locale: Locale): Promise<AppLocalization> {
    const instance = new AppLocalization();
    AppLocalization._instance = instance;
    AppLocalization._locale = locale;
    const language = SupportLanguage.mapFromLocale(locale);
    AppLocalization._language = language;
    const generation = ++AppLocalization._generation;
    CurrentLocale.install(currentLocaleReader);
    const ready = AppLocalizationInitializer.loadedOf(language);
    if (ready !== null) {
      // Texts loaded before (the start-up loads them while the host answers) are installed at
      // once, so the build that asked for them shows its pages without waiting a frame. This may run
      // while a view renders, so the views already showing are told after it.
      AppLocalization._install(ready, () => queueMicrotask(notifyListeners));
      return instance;
    }
    const texts = await AppLocalizationInitializer._loadOf(language);
    if (generation === AppLocalization._generation) AppLocalization._install(texts, notifyListeners);
    return AppLocalization._instance ?? instance;
  }

  private static _install(texts: LocalizationMap, notify: () => void): void {
    AppLocalization._localizations = texts;
    AppLocalization._version++;
    notify();
  }

  /**
   * The text of `key` with each parameter put in for "%" + its name + "%"; the key itself when no
   * sheet holds it (parameters not applied); none before the first language is installed.
   */
  static from(key: string, params?: LocalizationParams): string | null {
    if (AppLocalization._localizations === null) return null;
    return AppLocalization._instance!._localized(key, params ?? {});
  }

  /**
   * The text of a count: the key's plural form for `count` in the installed language (the key
   * with "_one", "_two", "_few" or "_many" after it, by the language's plural rules), the key's own
   * text when the sheets have no such form. Before the first language is installed, none.
   */
  static plural(key: string, count: number, params?: LocalizationParams): string | null {
    const texts = AppLocalization._localizations;
    if (texts === null) return null;
    const form = `${key}_${pluralRulesOf(AppLocalization._language).select(count)}`;
    return AppLocalization._instance!._localized(texts.has(form) ? form : key, params ?? {});
  }

  /** Calls `listener` each time a language is installed. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  _localized(key: string, params: LocalizationParams): string {
    const text = AppLocalization._localizations?.get(key);
    if (text === undefined) return key;
    return replacePlaceholders(text, params);
  }

  /** Forgets the installed language (tests only; the loaded sheets stay loaded). */
  static resetForTest(): void {
    AppLocalization._instance = null;
    AppLocalization._locale = null;
    AppLocalization._language = null;
    AppLocalization._localizations = null;
    AppLocalization._generation++;
    CurrentLocale.install(null);
  }
}

/**
 * `AppLocalization.from` for code that needs a text in every case: before any language is
 * installed it gives the key itself, as a key without a text does.
 */
export function localizedText(key: string, params?: LocalizationParams): string {
  return AppLocalization.from(key, params) ?? key;
}

/** `AppLocalization.plural` for code that needs a text in every case: the key before any language is installed. */
export function localizedPlural(key: string, count: number, params?: LocalizationParams): string {
  return AppLocalization.plural(key, count, params) ?? key;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralRulesOf(language: SupportLanguage | null): Intl.PluralRules {
  const tag = language?.locale.toLanguageTag() ?? 'en';
  let rules = pluralRules.get(tag);
  if (rules === undefined) {
    rules = new Intl.PluralRules(tag);
    pluralRules.set(tag, rules);
  }
  return rules;
}

const currentLocaleReader = {
  get locale() {
    return AppLocalization.locale;
  },
  get languageCode() {
    return AppLocalization.language?.folderCode ?? null;
  },
};
