import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  it.each([
    ['2021-01-05T17:08:09.123Z', '2021-01-05T17:08:09.123Z', true],
    ['2021-01-05T10:08:09+07:00', '2021-01-05T03:08:09.000Z', true],
    ['2021-01-05T17:08:09.123456Z', '2021-01-05T17:08:09.123456Z', true],
    ['2021-01-05T17:08:09', '2021-01-05T17:08:09.000', false],
    ['2021-01-05', '2021-01-05T00:00:00.000', false],
    ['2021-01-05 17:08', '2021-01-05T17:08:00.000', false],
  ])('parses %s as %s', (text, iso, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(iso);
  });

  it.each(['', 'tomorrow', '2021-13-01', '2021-01-05T25:00', '2021-1-5'])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(SyntaxError);
  });

  it('keeps the instant across kinds and compares kinds in equality', () => {
    const utc = DateTime.utc(2024, 3, 10, 12);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(DateTime.local(2024, 1, 31).addDays(1).toIso8601String()).toBe('2024-02-01T00:00:00.000');
    expect(DateTime.utc(2024, 1, 1).weekday).toBe(1);
    expect(DateTime.utc(2024, 1, 1).addMilliseconds(1.5).toIso8601String()).toBe('2024-01-01T00:00:00.001500Z');
  });
});
