import { Locale } from '@zelvo/common';
import { describe, expect, it } from 'vitest';
import { LocaleConfiguration } from './locale_configuration';
import { localeFromTag } from './locale_tag';
import { SupportLanguage } from './support_language';

describe('SupportLanguage.mapFromLocale', () => {
  it.each([
    [new Locale('zh', 'HK', 'Hant'), SupportLanguage.traditionalChinese],
    [new Locale('zh', 'HK'), SupportLanguage.simplifiedChinese],
    [new Locale('zh', 'TW'), SupportLanguage.traditionalChinese],
    [new Locale('zh'), SupportLanguage.simplifiedChinese],
    [new Locale('ZH', 'TW'), SupportLanguage.traditionalChinese],
    [new Locale('zh', 'TW', 'Hans'), SupportLanguage.simplifiedChinese],
    [new Locale('th', 'TH'), SupportLanguage.thai],
    [new Locale('TH'), SupportLanguage.english],
    [new Locale('fr', 'FR'), SupportLanguage.english],
    [new Locale('vi'), SupportLanguage.vietnamese],
    [new Locale('en', 'GB'), SupportLanguage.english],
  ])('%s gives %s', (locale, language) => {
    expect(SupportLanguage.mapFromLocale(locale)).toBe(language);
  });

  it('names each language by its locale tag', () => {
    expect(SupportLanguage.values.map((l) => l.localeLanguageTag)).toEqual(['en', 'th', 'vi', 'zh_CN', 'zh_TW']);
  });
});

describe('LocaleConfiguration', () => {
  it('is one object with the five locales in order', () => {
    expect(new LocaleConfiguration()).toBe(new LocaleConfiguration());
    expect(new LocaleConfiguration().supportedLocales.map((l) => l.toLanguageTag())).toEqual(['en', 'th', 'vi', 'zh-Hans-CN', 'zh-Hant-TW']);
  });

  it.each([
    [new Locale('zh', 'CN', 'Hans'), true],
    [new Locale('zh', 'CN'), false],
    [new Locale('en', 'US'), false],
    [new Locale('en'), true],
  ])('isLocaleSupported(%s) is %s', (locale, supported) => {
    expect(LocaleConfiguration.isLocaleSupported(locale)).toBe(supported);
  });
});

describe('localeFromTag', () => {
  it.each([
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['th_TH', 'th', null, 'TH'],
    ['en', 'en', null, null],
    ['es-419', 'es', null, '419'],
    ['zh-Hans', 'zh', 'Hans', null],
  ])('%s', (tag, language, script, region) => {
    const locale = localeFromTag(tag)!;
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, region]);
  });

  it.each(['', '  ', '*', '1-2'])('gives none for %j', (tag) => {
    expect(localeFromTag(tag)).toBeNull();
  });
});
