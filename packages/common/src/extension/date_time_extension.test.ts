import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../date_time/date_time';
import { Locale } from '../locale/locale';
import { DateTimeExtension as X } from './date_time_extension';

describe('day tests', () => {
  const savedZone = process.env.TZ;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = savedZone;
  });

  const at = (nowIso: string) => vi.setSystemTime(DateTime.parse(nowIso).toJsDate());

  it.each([
    // now, value, isToday, isFutureDay, isPastDay
    ['2024-05-20T10:00', '2024-05-20T23:59:59', true, false, false],
    ['2024-05-20T10:00', '2024-05-20T00:00', true, false, false],
    ['2024-05-20T10:00', '2024-05-21T00:00', false, true, false],
    ['2024-05-20T10:00', '2024-05-19T23:59:59', false, false, true],
    ['2024-05-20T00:00', '2024-05-20T00:00', true, false, false],
  ])('at %s, %s: today %s, future day %s, past day %s', (now, value, today, future, past) => {
    at(now);
    const date = DateTime.parse(value);
    expect([X.isToday(date), X.isFutureDay(date), X.isPastDay(date), X.isTodayOrFutureDay(date)]).toEqual([
      today,
      future,
      past,
      today || future,
    ]);
  });

  it.each([
    // Around the spring change the day is 23 hours long; around the autumn change 25 hours.
    ['2024-03-10T00:30', '2024-03-11T10:00', false, true],
    ['2024-03-11T20:00', '2024-03-10T01:00', false, false],
    ['2024-03-10T23:30', '2024-03-10T03:30', true, false],
    ['2024-11-03T23:30', '2024-11-04T00:00', false, true],
    ['2024-11-04T00:30', '2024-11-03T00:30', false, false],
  ])('in New York at %s, %s is today: %s (future day %s)', (now, value, today, future) => {
    process.env.TZ = 'America/New_York';
    at(now);
    const date = DateTime.parse(value);
    expect(X.isToday(date)).toBe(today);
    expect(X.isFutureDay(date)).toBe(future);
  });

  it('date keeps the calendar fields as they stand, also of a UTC value', () => {
    const date = X.date(DateTime.utc(2021, 1, 5, 23, 30));
    expect(date.isUtc).toBe(false);
    expect(date.toIso8601String()).toBe('2021-01-05T00:00:00.000');
  });
});

describe('date texts', () => {
  const evening = DateTime.local(2021, 1, 5, 17, 8);

  it.each([
    ['toHourMinuteTimeString', X.toHourMinuteTimeString(evening), '5:08 PM'],
    ['toShortMonthString', X.toShortMonthString(evening), 'Jan'],
    ['toShortMonthString th', X.toShortMonthString(evening, new Locale('th')), 'ม.ค.'],
    ['toHourMinuteTimeString zh_CN', X.toHourMinuteTimeString(evening, new Locale('zh', 'CN')), '17:08'],
    ['toLongDateString', X.toLongDateString(evening), 'Jan 5, 2021'],
    ['toLongDateString en_US', X.toLongDateString(evening, new Locale('en', 'US')), 'Jan 5, 2021'],
    ['toLongDateString th_TH (Gregorian year, Latin digits)', X.toLongDateString(evening, new Locale('th', 'TH')), '5 ม.ค. 2021'],
    ['toLongDateString of an unknown language', X.toLongDateString(evening, new Locale('xx')), null],
    ['toLongDateString of a malformed locale', X.toLongDateString(evening, new Locale('e n')), null],
    ['toLongDateTimeString', X.toLongDateTimeString(evening, null), 'Jan 5, 2021 5:08 PM'],
    ['toLongDateTimeString th', X.toLongDateTimeString(evening, new Locale('th')), '5 ม.ค. 2021 17:08'],
    ['toApiDateFormatString', X.toApiDateFormatString(DateTime.local(987, 3, 4, 23, 59)), '0987-03-04'],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });

  it('reads a UTC value in UTC and a local value in the local zone', () => {
    // 23:30 UTC is 06:30 of the next day in the test zone (UTC+7).
    const utc = DateTime.utc(2021, 1, 5, 23, 30);
    expect([X.toLongDateString(utc), X.toHourMinuteTimeString(utc), X.toApiDateFormatString(utc)]).toEqual(['Jan 5, 2021', '11:30 PM', '2021-01-05']);
    const local = utc.toLocal();
    expect([X.toLongDateString(local), X.toHourMinuteTimeString(local), X.toApiDateFormatString(local)]).toEqual(['Jan 6, 2021', '6:30 AM', '2021-01-06']);
  });

  it.each([
    ['the same instant', DateTime.local(2021, 1, 5, 9), DateTime.local(2021, 1, 5, 9), 'Jan 5, 2021'],
    ['two times of one day', DateTime.local(2021, 1, 5, 9), DateTime.local(2021, 1, 5, 17, 30), 'Jan 5, 2021 9:00 AM - 5:30 PM'],
    ['an end on another day (its date is not shown)', DateTime.local(2021, 1, 5, 9), DateTime.local(2021, 1, 7, 12), 'Jan 5, 2021 9:00 AM - 12:00 PM'],
    ['one instant as UTC and as local', DateTime.utc(2021, 1, 5, 2), DateTime.utc(2021, 1, 5, 2).toLocal(), 'Jan 5, 2021 2:00 AM - 9:00 AM'],
  ])('formatDateRangeWith, %s', (_label, start, end, text) => {
    expect(X.formatDateRangeWith(start, end)).toBe(text);
  });

  it('writes a date range in the given language', () => {
    expect(X.formatDateRangeWith(DateTime.local(2021, 1, 5, 9), DateTime.local(2021, 1, 5, 17, 30), new Locale('th'))).toBe('5 ม.ค. 2021 9:00 - 17:30');
  });
});
