import { Locale, LocaleExtension } from '@zelvo/common';
import type { SupportLanguageCode } from '../utils/current_locale';

/** One of the five languages the module has sheets for: its locale and its sheet folder. */
export class SupportLanguage {
  static readonly english = new SupportLanguage('english', new Locale('en'), 'en');
  static readonly thai = new SupportLanguage('thai', new Locale('th'), 'th');
  static readonly vietnamese = new SupportLanguage('vietnamese', new Locale('vi'), 'vi');
  static readonly simplifiedChinese = new SupportLanguage('simplifiedChinese', new Locale('zh', 'CN', 'Hans'), 'zh-CN');
  static readonly traditionalChinese = new SupportLanguage('traditionalChinese', new Locale('zh', 'TW', 'Hant'), 'zh-TW');

  /** The five, in the order of every list of them. */
  static readonly values: readonly SupportLanguage[] = Object.freeze([
    SupportLanguage.english,
    SupportLanguage.thai,
    SupportLanguage.vietnamese,
    SupportLanguage.simplifiedChinese,
    SupportLanguage.traditionalChinese,
  ]);

  private constructor(
    readonly name: string,
    readonly locale: Locale,
    readonly folderCode: SupportLanguageCode,
  ) {}

  /** "en", "zh_CN": the language and country of the language's locale. */
  get localeLanguageTag(): string {
    return LocaleExtension.languageTag(this.locale);
  }

  /**
   * Chinese goes by script, then by region (Taiwan is Traditional, anything else Simplified);
   * every other language must match a supported language code exactly, else English.
   */
  static mapFromLocale(locale: Locale): SupportLanguage {
    if (locale.languageCode.toLowerCase() === 'zh') {
      const script = locale.scriptCode?.toLowerCase() ?? null;
      if (script === 'hant') return SupportLanguage.traditionalChinese;
      if (script === 'hans') return SupportLanguage.simplifiedChinese;
      const region = locale.countryCode?.toLowerCase() ?? null;
      return region === 'tw' ? SupportLanguage.traditionalChinese : SupportLanguage.simplifiedChinese;
    }
    return SupportLanguage.values.find((l) => l.locale.languageCode === locale.languageCode) ?? SupportLanguage.english;
  }

  toString(): string {
    return `SupportLanguage.${this.name}`;
  }
}
