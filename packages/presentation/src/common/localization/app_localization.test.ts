import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Locale } from '@zelvo/common';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocale } from '../utils/current_locale';
import { AppLocalization } from './app_localization';
import { AppLocalizationInitializer } from './app_localization_initializer';
import { localeFromTag } from './locale_tag';
import { replacePlaceholders } from './replace_placeholders';
import { SupportLanguage } from './support_language';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', '..');
const diskLoader = (assetPath: string) => readFile(path.join(repoRoot, assetPath), 'utf8');

type Sheets = Record<string, Record<string, Record<string, unknown> | string | null>>;

/**
 * A loader over in-memory sheets: folder -> sheet -> JSON value (a string is sent as it is, null
 * is a missing file). A folder not listed is missing; an unlisted sheet of a listed folder is {}.
 */
function fixtureLoader(sheets: Sheets) {
  return async (assetPath: string) => {
    const match = /^packages\/presentation\/locales\/([^/]+)\/localization_(.+)\.json$/.exec(assetPath);
    const folder = match ? sheets[match[1]!] : undefined;
    const value = folder === undefined ? null : (folder[match![2]!] ?? (match![2]! in folder ? null : {}));
    if (value === null) throw new Error(`Unable to load asset ${assetPath}`);
    return typeof value === 'string' ? value : JSON.stringify(value);
  };
}

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  AppLocalization.resetForTest();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  AppLocalization.resetForTest();
});

describe('the shipped sheets', () => {
  it('hold the same keys in all five languages, each a real translation', async () => {
    AppLocalizationInitializer.setAssetLoader(diskLoader);
    const maps = await Promise.all(SupportLanguage.values.map((l) => AppLocalizationInitializer.preLoadedLocalizationMap.get(l)!));
    expect(warn).not.toHaveBeenCalled();
    const placeholders = (text: string) => (text.match(/%[A-Za-z_]+%/g) ?? []).sort();
    // A plural form ("..._one") is there only in the languages whose plural rules have it.
    const pluralForm = /^(.+)_(zero|one|two|few|many)$/;
    const plainKeys = (texts: ReadonlyMap<string, string>) => [...texts.keys()].filter((key) => !pluralForm.test(key)).sort();
    SupportLanguage.values.forEach((language, index) => {
      const texts = maps[index]!;
      const categories = new Intl.PluralRules(language.locale.toLanguageTag()).resolvedOptions().pluralCategories;
      for (const [key, text] of texts) {
        const form = pluralForm.exec(key);
        if (form === null) continue;
        expect(categories, `${language.folderCode} ${key}`).toContain(form[2]);
        expect(placeholders(text), key).toEqual(placeholders(texts.get(form[1]!) ?? ''));
      }
    });
    const [english, ...others] = maps as [ReadonlyMap<string, string>, ...ReadonlyMap<string, string>[]];
    expect(english.size).toBeGreaterThanOrEqual(197);
    for (const other of others) {
      expect(plainKeys(other)).toEqual(plainKeys(english));
      for (const key of plainKeys(english)) {
        const text = english.get(key)!;
        const translated = other.get(key)!;
        expect(translated.trim(), key).not.toBe('');
        expect(placeholders(translated), key).toEqual(placeholders(text));
        // Only texts of placeholders alone, and asset paths, may read the same as the English one.
        const words = text.replace(/%[A-Za-z_]+%/g, '');
        if (/\p{L}/u.test(words) && !text.startsWith('packages/')) expect(translated, key).not.toBe(text);
      }
    }
  });

  it.each([
    ['en', 'kpi_list_total_text', 1, '1 goal'],
    ['en', 'kpi_list_total_text', 0, '0 goals'],
    ['en', 'kpi_list_total_text', 2, '2 goals'],
    ['th', 'kpi_list_total_text', 1, '1 เป้าหมาย'],
    ['zh-CN', 'kpi_list_total_text', 1, '共 1 个目标'],
    ['en', 'kpi_detail_relatedKpi_subKpi_text', 1, 'Sub goals (1)'],
  ])('write a count in %s by its plural rules: %s of %d', async (tag, key, count, expected) => {
    AppLocalizationInitializer.setAssetLoader(diskLoader);
    await AppLocalization.init(localeFromTag(tag)!);
    expect(AppLocalization.plural(key, count, { total: String(count) })).toBe(expected);
  });

  it('answer in the device language, with parameters', async () => {
    AppLocalizationInitializer.setAssetLoader(diskLoader);
    await AppLocalization.init(new Locale('th', 'TH'));
    expect(AppLocalization.from('general_ok')).toBe('ตกลง');
    expect(AppLocalization.from('dashboard_highlight_reward_message', { NUM: '5' })).toBe('คุณได้รับ 5 ดาว');
    await AppLocalization.init(new Locale('zh', 'TW'));
    expect(AppLocalization.from('settings_title')).toBe('設定');
  });
});

describe('AppLocalization', () => {
  const sheets: Sheets = {
    en: {
      '0-General': {
        shared: 'general en',
        general_ok: 'OK',
        fullName_format: '%FIRST_NAME% %LAST_NAME%',
        twice: '%A% and %A%',
        items: '%N% items',
        items_one: '%N% item',
      },
      'R-KPI': { kpi_only: 'kpi en' },
      'U-Settings': { shared: 'settings en' },
    },
    th: {
      '0-General': { shared: 'general th', general_ok: 'ตกลง', count: 42, nested: { a: 'b' } },
      'R-KPI': null,
      'S-QRCode': '{ not json',
      'J-Journey': '["a list"]',
      'U-Settings': { shared: 'settings th' },
    },
    'zh-CN': {},
    'zh-TW': {},
  };

  beforeEach(() => AppLocalizationInitializer.setAssetLoader(fixtureLoader(sheets)));

  it('answers none before the first language is installed, then from that language', async () => {
    expect(AppLocalization.from('general_ok')).toBeNull();
    const pending = AppLocalization.init(new Locale('en', 'US'));
    expect(AppLocalization.locale?.toLanguageTag()).toBe('en-US');
    expect(AppLocalization.language).toBe(SupportLanguage.english);
    expect(CurrentLocale.languageCode).toBe('en');
    expect(AppLocalization.from('general_ok')).toBeNull();
    await pending;
    expect(AppLocalization.from('general_ok')).toBe('OK');
  });

  it('picks the plural form of a count, else the key\'s own text, else the key', async () => {
    expect(AppLocalization.plural('items', 1, { N: '1' })).toBeNull();
    await AppLocalization.init(new Locale('en'));
    expect([1, 3].map((n) => AppLocalization.plural('items', n, { N: String(n) }))).toEqual(['1 item', '3 items']);
    expect(AppLocalization.plural('shared', 1)).toBe('settings en');
    expect(AppLocalization.plural('nothing', 1, { N: '1' })).toBe('nothing');
    // Thai has no "one" form: the key's own text serves every count.
    await AppLocalization.init(new Locale('th'));
    expect(AppLocalization.plural('general_ok', 1)).toBe('ตกลง');
  });

  it('merges the sheets in order: a later sheet wins', async () => {
    await AppLocalization.init(new Locale('en'));
    expect(AppLocalization.from('shared')).toBe('settings en');
  });

  it('falls back to English for a locale of no supported language', async () => {
    await AppLocalization.init(new Locale('fr', 'FR'));
    expect(AppLocalization.language).toBe(SupportLanguage.english);
    expect(AppLocalization.from('general_ok')).toBe('OK');
  });

  it('answers every key with itself for a language without any sheet', async () => {
    await AppLocalization.init(new Locale('vi'));
    expect(AppLocalization.from('general_ok')).toBe('general_ok');
  });

  it('leaves out a sheet it cannot read, and each value that is not a text, with one line each', async () => {
    await AppLocalization.init(new Locale('th'));
    expect(AppLocalization.from('general_ok')).toBe('ตกลง');
    expect(AppLocalization.from('shared')).toBe('settings th');
    expect(AppLocalization.from('kpi_only')).toBe('kpi_only');
    expect(AppLocalization.from('count')).toBe('count');
    expect(AppLocalization.from('nested')).toBe('nested');
    const lines = warn.mock.calls.map((c) => String(c[0])).filter((l) => !l.includes('/vi/'));
    // Thai: a missing sheet, one that is no JSON and one that is no object; two values no texts.
    const loadErrors = lines.filter((l) => l.includes('load error'));
    expect(loadErrors).toHaveLength(3);
    expect(loadErrors.some((l) => l.includes('th/localization_R-KPI.json'))).toBe(true);
    expect(loadErrors.some((l) => l.includes('th/localization_J-Journey.json is not a JSON object'))).toBe(true);
    expect(lines.filter((l) => l.includes('is not a text'))).toHaveLength(2);
    expect(lines).toHaveLength(5);
    expect(lines.every((l) => !l.includes('\n'))).toBe(true);
  });

  it('answers a missing key with the key itself, parameters not applied', async () => {
    await AppLocalization.init(new Locale('en'));
    expect(AppLocalization.from('no_such_%A%', { A: 'x' })).toBe('no_such_%A%');
  });

  it('keeps the latest of overlapping initialisations', async () => {
    const gates = new Map<string, () => void>();
    AppLocalizationInitializer.setAssetLoader(async (assetPath) => {
      const folder = assetPath.split('/')[3]!;
      if (folder === 'th') await new Promise<void>((resolve) => gates.set(assetPath, resolve));
      return fixtureLoader(sheets)(assetPath).catch(() => '{}');
    });
    const first = AppLocalization.init(new Locale('th'));
    await AppLocalization.init(new Locale('en'));
    expect(AppLocalization.from('general_ok')).toBe('OK');
    for (const open of gates.values()) open();
    await first;
    expect(AppLocalization.language).toBe(SupportLanguage.english);
    expect(AppLocalization.from('general_ok')).toBe('OK');
  });

  it('loads a preloaded language alone, and the others when asked for or released', async () => {
    const read: string[] = [];
    AppLocalizationInitializer.setAssetLoader(async (assetPath) => {
      read.push(assetPath.split('/')[3]!);
      return fixtureLoader(sheets)(assetPath).catch(() => '{}');
    });
    AppLocalizationInitializer.preload(SupportLanguage.thai);
    await AppLocalization.init(new Locale('th'));
    expect(new Set(read)).toEqual(new Set(['th']));
    await AppLocalization.init(new Locale('en'));
    expect(new Set(read)).toEqual(new Set(['th', 'en']));
    expect(AppLocalization.from('general_ok')).toBe('OK');
    AppLocalizationInitializer.loadRemaining();
    await Promise.all(AppLocalizationInitializer.preLoadedLocalizationMap.values());
    expect(new Set(read)).toEqual(new Set(['th', 'en', 'vi', 'zh-CN', 'zh-TW']));
    expect(read).toHaveLength(5 * 22);
  });

  it('installs a language loaded before at once, and tells subscribers after the call', async () => {
    AppLocalizationInitializer.preload(SupportLanguage.english);
    await AppLocalizationInitializer._loadOf(SupportLanguage.english);
    const heard: number[] = [];
    const off = AppLocalization.subscribe(() => heard.push(AppLocalization.version));
    const pending = AppLocalization.init(new Locale('en', 'US'));
    expect(AppLocalization.from('general_ok')).toBe('OK');
    expect(heard).toEqual([]);
    await pending;
    off();
    expect(heard).toEqual([AppLocalization.version]);
  });

  it('tells subscribers of each installed language', async () => {
    const heard: number[] = [];
    const off = AppLocalization.subscribe(() => heard.push(AppLocalization.version));
    await AppLocalization.init(new Locale('en'));
    await AppLocalization.init(new Locale('th'));
    off();
    expect(heard).toHaveLength(2);
    expect(heard[1]).toBe(heard[0]! + 1);
  });

  it.each([
    ['%FIRST_NAME% %LAST_NAME%', { FIRST_NAME: 'Ann', LAST_NAME: 'Lee' }, 'Ann Lee'],
    ['%A% and %A%', { A: 'x' }, 'x and x'],
    ['%A%', { A: '$& $1 $$' }, '$& $1 $$'],
    ['%A% %B%', { A: '%B%', B: 'b' }, '%B% b'],
    ['%A%|%B%', { A: null, B: undefined }, '|'],
    ['%A% %C%', { A: 'a' }, 'a %C%'],
    ['100%%A%', { A: 'x' }, '100%x'],
    ['%constructor%', {}, '%constructor%'],
    ['50% off', { off: 'x' }, '50% off'],
  ])('replaces %j with %j in one pass', (text, params, expected) => {
    expect(replacePlaceholders(text, params)).toBe(expected);
  });

  it('replaces parameters through from', async () => {
    await AppLocalization.init(new Locale('en'));
    expect(AppLocalization.from('fullName_format', { FIRST_NAME: 'Ann', LAST_NAME: 'Lee' })).toBe('Ann Lee');
    expect(AppLocalization.from('twice', { A: 'x' })).toBe('x and x');
    expect(AppLocalization.from('fullName_format', { FIRST_NAME: 'Ann', LAST_NAME: null })).toBe('Ann ');
  });
});
