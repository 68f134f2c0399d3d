import { describe, expect, it } from 'vitest';
import { Locale, LocaleExtension } from './locale';

describe('LocaleExtension.languageTag', () => {
  it.each([
    [new Locale('en', 'US'), 'en_US'],
    [new Locale('th'), 'th'],
    [new Locale('iw', ''), 'he'],
    [new Locale('in', 'ID'), 'id_ID'],
    [new Locale('mo', 'MD'), 'ro_MD'],
    [new Locale('kzj'), 'dtp'],
    [new Locale('drw'), 'prs'],
    [new Locale('de', 'DD'), 'de_DE'],
    [new Locale('zh', 'TW', 'Hant'), 'zh_TW'],
    // Codes are matched as given: no case folding.
    [new Locale('IW', 'zr'), 'IW_zr'],
    [{ languageCode: 'ji', countryCode: 'ZR' }, 'yi_CD'],
  ])('of %s is %s', (locale, tag) => {
    expect(LocaleExtension.languageTag(locale)).toBe(tag);
    expect(LocaleExtension.formattingTag(locale)).toBe(tag.replace('_', '-'));
  });
});

describe('Locale', () => {
  it('compares canonical language, script and country', () => {
    expect(new Locale('iw', 'IL').equals(new Locale('he', 'IL'))).toBe(true);
    expect(new Locale('zh', 'TW', 'Hant').equals(new Locale('zh', 'TW'))).toBe(false);
    expect(new Locale('en', '').equals(new Locale('en'))).toBe(true);
    expect(Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TP' }).toLanguageTag()).toBe('zh-Hant-TL');
  });
});
