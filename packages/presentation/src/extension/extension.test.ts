import { DateTime, Locale } from '@zelvo/common';
import { User } from '@zelvo/domain';
import { afterEach, describe, expect, it } from 'vitest';
import type { Localize } from '../common/utils/current_locale';
import { CurrentLocale } from '../common/utils/current_locale';
import { DateExtensionWithLocale } from './date_extension_with_locale';
import { UserExtension } from './user_extension';

afterEach(() => CurrentLocale.install(null));

/** A localization of the two keys these helpers look up, with percent-sign parameters. */
function sheet(texts: Record<string, string>): Localize {
  return (key, params = {}) => {
    let text = texts[key];
    if (text === undefined) return key;
    for (const [name, value] of Object.entries(params)) text = text.split(`%${name}%`).join(value);
    return text;
  };
}

const user = (firstName: string | null, lastName: string | null, displayName: string | null = null) =>
  new User({ id: 1, firstName, lastName, avatarFileName: null, displayName });

describe('UserExtension', () => {
  it.each([
    ['a display name', 'Ann Lee', 'Ann Lee'],
    ['an empty display name', '', '-'],
    ['no display name', null, '-'],
    // Only an empty text counts as missing.
    ['a display name of blanks', '   ', '   '],
  ])('formattedDisplayName with %s is %j', (_case, displayName, expected) => {
    expect(UserExtension.formattedDisplayName(user('A', 'B', displayName))).toBe(expected);
  });

  const western = sheet({ fullName_format: '%FIRST_NAME% %LAST_NAME%' });
  const eastern = sheet({ fullName_format: '%LAST_NAME%%FIRST_NAME%' });

  it.each([
    ['both names', western, user('Ann', 'Lee'), 'Ann Lee'],
    ['the language decides the order', eastern, user('明', '王'), '王明'],
    ['no last name', western, user('Ann', null), 'Ann'],
    ['no first name', western, user(null, 'Lee'), 'Lee'],
    ['no names at all', western, user(null, null), ''],
    ['no user', western, null, ''],
  ])('fullName with %s', (_case, localize, value, expected) => {
    expect(UserExtension.fullName(value, localize)).toBe(expected);
  });
});

describe('DateExtensionWithLocale', () => {
  const localize = sheet({ general_date_to: 'To' });
  const jan5 = DateTime.local(2021, 1, 5, 9, 0);
  const jan5Evening = DateTime.local(2021, 1, 5, 17, 30);
  const jan7 = DateTime.local(2021, 1, 7, 10, 0);

  it.each([
    ['no start', null, jan7, false, '--'],
    ['no end', jan5, null, false, 'Jan 5, 2021'],
    ['one day at two times', jan5, jan5Evening, false, 'Jan 5, 2021'],
    ['two days', jan5, jan7, false, 'Jan 5, 2021 to Jan 7, 2021'],
    ['two days with a line break', jan5, jan7, true, 'Jan 5, 2021 to\nJan 7, 2021'],
  ])('buildDatePeriodString: %s', (_case, start, end, lineBreak, expected) => {
    CurrentLocale.install({ locale: new Locale('en'), languageCode: 'en' });
    expect(DateExtensionWithLocale.buildDatePeriodString(start, end, { localize, lineBreak })).toBe(expected);
  });

  it('writes the long dates in the current language, American English before one', () => {
    expect(DateExtensionWithLocale.toCurrentLocaleLongDateString(jan5)).toBe('Jan 5, 2021');
    CurrentLocale.install({ locale: new Locale('th'), languageCode: 'th' });
    expect(DateExtensionWithLocale.toCurrentLocaleLongDateString(jan5)).toBe('5 ม.ค. 2021');
    expect(DateExtensionWithLocale.toCurrentLocaleLongDateTimeString(jan5Evening)).toBe('5 ม.ค. 2021 17:30');
  });
});
