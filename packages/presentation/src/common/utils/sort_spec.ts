import { CurrentLocale } from './current_locale';

export class SortSpec {
  private constructor() {}

  /** Sort parameters of person lists: last name first under either Chinese, first name first otherwise. */
  static get nameSortSpecs(): string[] {
    const language = CurrentLocale.languageCode;
    return language === 'zh-TW' || language === 'zh-CN'
      ? ['lastName,asc', 'firstName,asc']
      : ['firstName,asc', 'lastName,asc'];
  }
}
