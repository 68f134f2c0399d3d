import { existsSync } from 'node:fs';
import path from 'node:path';
import { Locale } from '@zelvo/common';
import type { AttachmentType } from '@zelvo/domain';
import { afterEach, describe, expect, it } from 'vitest';
import { AttachmentUtils } from './attachment_utils';
import type { SupportLanguageCode } from './current_locale';
import { CurrentLocale } from './current_locale';
import { SortSpec } from './sort_spec';

afterEach(() => CurrentLocale.install(null));

describe('SortSpec.nameSortSpecs', () => {
  it.each([
    ['zh-TW', ['lastName,asc', 'firstName,asc']],
    ['zh-CN', ['lastName,asc', 'firstName,asc']],
    ['en', ['firstName,asc', 'lastName,asc']],
    ['th', ['firstName,asc', 'lastName,asc']],
    ['vi', ['firstName,asc', 'lastName,asc']],
  ] as Array<[SupportLanguageCode, string[]]>)('under %s sorts by %j', (languageCode, orders) => {
    CurrentLocale.install({ locale: new Locale(languageCode.slice(0, 2)), languageCode });
    expect(SortSpec.nameSortSpecs).toEqual(orders);
  });

  it('sorts by first name before a language is installed', () => {
    expect(SortSpec.nameSortSpecs).toEqual(['firstName,asc', 'lastName,asc']);
  });
});

describe('AttachmentUtils', () => {
  const repoRoot = path.resolve(import.meta.dirname, '../../../../..');

  it.each([
    ['pdf', 0xffdb5565, 'img_pdf.png'],
    ['powerpoint', 0xffdb6449, 'img_powerpoint.png'],
    ['image', 0xff06b5b3, 'img_picture.png'],
    ['audio', 0xff06b5b3, 'img_play_video.png'],
    ['video', 0xff06b5b3, 'img_play_video.png'],
    ['folder', 0xff06b5b3, 'icon_folder_list.png'],
    ['excel', 0xff009f63, 'img_excel.png'],
    ['word', 0xff2764ab, 'img_word.png'],
    ['other', 0xff848484, 'img_placeholder_file.png'],
    [null, 0xff848484, 'img_placeholder_file.png'],
  ] as Array<[AttachmentType | null, number, string]>)('%s: colour %s, icon %s (shipped)', (type, color, icon) => {
    expect(AttachmentUtils.getTextColor(type)).toBe(color);
    const image = AttachmentUtils.getIconImage(type);
    expect(image).toBe(`packages/presentation/images/learning/${icon}`);
    expect(existsSync(path.join(repoRoot, image))).toBe(true);
  });
});
