/*
 * Builds the intro slides with no language and then with each of five, reading the real
 * localization sheets from the repository. The slides hold only keys and look up their texts on
 * each read, so the installed language decides what the cases see.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Locale } from '@zelvo/common';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../common/localization/app_localization';
import { AppLocalizationInitializer } from '../../common/localization/app_localization_initializer';
import { createIntroSlides } from './intro_screen_view_model';

/**
 * Five levels up from intro_slides: welcome_tutorial, src, presentation, packages, root.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../..');

beforeAll(() => {
  AppLocalizationInitializer.setAssetLoader((assetPath) => readFile(path.join(repoRoot, assetPath), 'utf8'));
});

afterAll(() => AppLocalization.resetForTest());

describe('IntroScreenViewModel', () => {
  it('gives the keys themselves before any language is installed', () => {
    // The language is shared state, so it is cleared here for the keys to come back untranslated.
    AppLocalization.resetForTest();
    expect(createIntroSlides().map((slide) => slide.title)).toEqual([
      'welcome_tutorial_navigation_menu',
      'welcome_tutorial_highlight',
      'welcome_tutorial_widget',
    ]);
  });

  it.each(['en', 'th', 'vi', 'zh-CN', 'zh-TW'])('in %s every slide has its own texts and a picture that ships', async (tag) => {
    // "zh-CN" splits into language and country; "en" has no second part, so its country becomes
    // null.
    const [language, country] = tag.split('-');
    await AppLocalization.init(new Locale(language!, country ?? null));
    const slides = createIntroSlides();
    expect(slides).toHaveLength(3);
    const texts = slides.flatMap((slide) => [slide.title, slide.description]);
    // An untranslated text would come back as its own key, which starts with this prefix.
    for (const text of texts) expect(text).not.toMatch(/^welcome_tutorial_/);
    // Three slides with two texts each make six; a repeated text would shrink the set.
    expect(new Set(texts).size).toBe(6);
    for (const slide of slides) {
      expect(slide.image).toMatch(/^packages\/presentation\/images\/welcome_tutorial\/.+\.png$/);
      expect(existsSync(path.join(repoRoot, slide.image))).toBe(true);
    }
    for (const key of ['welcome_tutorial_intro', 'welcome_tutorial_start', 'profile_tutorial_go_to_profile']) {
      expect(AppLocalization.from(key)).not.toBe(key);
    }
  });
});
