import type { SupportLanguageCode } from '../common/utils/current_locale';
import { CurrentLocale } from '../common/utils/current_locale';

const handWritingFamilies: Partial<Record<SupportLanguageCode, string>> = {
  en: 'Caveat',
  th: 'Sriracha',
};

export class Font {
  private constructor() {}

  /**
   * The family of handwritten display texts in the app's current language; none for the other
   * languages, whose texts keep the family of their style.
   */
  static get handWriting(): string | null {
    const language = CurrentLocale.languageCode;
    return language === null ? null : (handWritingFamilies[language] ?? null);
  }
}
