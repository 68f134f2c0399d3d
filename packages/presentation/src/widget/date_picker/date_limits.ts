import { DateTime, DateTimeExtension } from '@zelvo/common';
import type { TargetPlatform } from '../../common/primitives/target_platform';

/** The first and last day a chooser offers, as local midnights. */
export interface DateLimits {
  readonly first: DateTime;
  readonly last: DateTime;
}

/** The calendar day of a date-time (its fields as they stand), at local midnight. */
export const calendarDayOf = (date: DateTime): DateTime => DateTimeExtension.date(date);

/**
 * What the chooser offers: the dialog the days from `firstDate` to `lastDate`; the iOS wheel
 * whole years, from the year of `firstDate` to the year of `lastDate`. Limits given the wrong way
 * round are swapped, so there is always at least one day to choose.
 */
export function datePickerLimits(platform: TargetPlatform, firstDate: DateTime, lastDate: DateTime): DateLimits {
  let first = calendarDayOf(firstDate);
  let last = calendarDayOf(lastDate);
  if (first.isAfter(last)) [first, last] = [last, first];
  if (platform === 'ios') return { first: DateTime.local(first.year, 1, 1), last: DateTime.local(last.year, 12, 31) };
  return { first, last };
}

/** The date moved inside the limits (to the nearest limit when outside), at its calendar day. */
export function clampToLimits(date: DateTime, limits: DateLimits): DateTime {
  const day = calendarDayOf(date);
  if (day.isBefore(limits.first)) return limits.first;
  if (day.isAfter(limits.last)) return limits.last;
  return day;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "2021-01-05": a day as an ISO date text. */
export function toDateInputValue(date: DateTime): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** Days of a month of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
