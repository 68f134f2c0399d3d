/*
 * Checks which handwriting family each language gets, and that the card theme is one shared frozen
 * object. The installed language is shared state, so the hook clears it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '@zelvo/common';
import type { SupportLanguageCode } from '../common/utils/current_locale';
import { CurrentLocale } from '../common/utils/current_locale';
import { Font } from './font';
import { ZelvoTheme } from './zelvo_theme';

afterEach(() => CurrentLocale.install(null));

describe('Font.handWriting', () => {
  it.each([
    ['en', 'Caveat'],
    ['th', 'Sriracha'],
    ['vi', null],
    ['zh-CN', null],
    ['zh-TW', null],
  ] as Array<[SupportLanguageCode, string | null]>)('under %s is %j', (languageCode, family) => {
    // The locale gets just the first two letters ("zh" for "zh-CN"), while the family is looked up
    // by the full code.
    CurrentLocale.install({ locale: new Locale(languageCode.slice(0, 2)), languageCode });
    expect(Font.handWriting).toBe(family);
  });

  it('is none before a language is installed', () => {
    expect(Font.handWriting).toBeNull();
  });
});

describe('ZelvoTheme.cardTheme', () => {
  it('is elevation 8 with radius 8, made once', () => {
    expect(ZelvoTheme.cardTheme).toMatchObject({ elevation: 8, borderRadius: 8 });
    // Compares identity: a getter building a new object per read would fail.
    expect(ZelvoTheme.cardTheme).toBe(ZelvoTheme.cardTheme);
    expect(Object.isFrozen(ZelvoTheme.cardTheme)).toBe(true);
  });
});
