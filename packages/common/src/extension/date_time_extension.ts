import { DateTime } from '../date_time/date_time';
import { LocaleExtension, type LocaleLike } from '../locale/locale';

/** The formatting locale when none is passed: American English, never the device's. */
export const defaultFormattingLocale = 'en-US';

const hourMinute: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const longDate: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const shortMonth: Intl.DateTimeFormatOptions = { month: 'short' };

/** Day tests and date texts. A UTC value shows its UTC fields, a local one its local fields. */
export const DateTimeExtension = {
  /** Midnight (local) of the value's calendar day, its fields taken as they stand (also from a UTC value). */
  date(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day);
  },

  /**
   * Whether the value's calendar day is the current local day. Calendar days, not spans of 24
   * hours: a day with a daylight-saving change is 23 or 25 hours long.
   */
  isToday(value: DateTime): boolean {
    const now = DateTime.now();
    return value.year === now.year && value.month === now.month && value.day === now.day;
  },

  /** After the current instant, on another day than today. */
  isFutureDay(value: DateTime): boolean {
    return !DateTimeExtension.isToday(value) && value.isAfter(DateTime.now());
  },

  /** Before the current instant, on another day than today. */
  isPastDay(value: DateTime): boolean {
    return !DateTimeExtension.isToday(value) && value.isBefore(DateTime.now());
  },

  isTodayOrFutureDay(value: DateTime): boolean {
    return DateTimeExtension.isToday(value) || DateTimeExtension.isFutureDay(value);
  },

  /** "5:08 PM": hour and minute in the locale's 12- or 24-hour convention (skeleton "jm"), American English without a locale. */
  toHourMinuteTimeString(value: DateTime, locale?: LocaleLike | null): string | null {
    return formatDateTime(value, formattingTagOf(locale), hourMinute);
  },

  /** "Jan" (pattern "MMM"), American English without a locale. */
  toShortMonthString(value: DateTime, locale?: LocaleLike | null): string | null {
    return formatDateTime(value, formattingTagOf(locale), shortMonth);
  },

  /** "Jan 5, 2021" (skeleton "yMMMd") in the given locale, American English without one. */
  toLongDateString(value: DateTime, locale?: LocaleLike | null): string | null {
    return formatDateTime(value, formattingTagOf(locale), longDate);
  },

  /** "Jan 5, 2021 5:08 PM": the long date, a blank and the hour and minute, in the given locale. */
  toLongDateTimeString(value: DateTime, locale: LocaleLike | null): string | null {
    const tag = formattingTagOf(locale);
    const day = formatDateTime(value, tag, longDate);
    const time = formatDateTime(value, tag, hourMinute);
    return day === null || time === null ? null : `${day} ${time}`;
  },

  /** "2021-01-05", the form that backend queries carry. */
  toApiDateFormatString(value: DateTime): string {
    const year = value.year < 0 ? `-${String(-value.year).padStart(4, '0')}` : String(value.year).padStart(4, '0');
    return `${year}-${String(value.month).padStart(2, '0')}-${String(value.day).padStart(2, '0')}`;
  },

  /**
   * The start's long date alone when start and end are the same instant of the same kind;
   * otherwise "Jan 5, 2021 9:00 AM - 5:00 PM" (sessions begin and end on one day, so the end's
   * date is not shown). American English without a locale.
   */
  formatDateRangeWith(start: DateTime, end: DateTime, locale?: LocaleLike | null): string | null {
    const day = DateTimeExtension.toLongDateString(start, locale);
    if (day === null || start.equals(end)) return day;
    const from = DateTimeExtension.toHourMinuteTimeString(start, locale);
    const to = DateTimeExtension.toHourMinuteTimeString(end, locale);
    return from === null || to === null ? null : `${day} ${from} - ${to}`;
  },
} as const;

function formattingTagOf(locale: LocaleLike | null | undefined): string {
  return locale === null || locale === undefined ? defaultFormattingLocale : LocaleExtension.formattingTag(locale);
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/**
 * Formats the value's own calendar fields, so a UTC value reads in UTC and a local one in the
 * local zone. Gives null for a locale that is malformed or has no date data, instead of quietly
 * falling back to another language.
 */
function formatDateTime(value: DateTime, tag: string, options: Intl.DateTimeFormatOptions): string | null {
  const formatter = formatterFor(tag, options);
  if (formatter === null) return null;
  const fields = new Date(0);
  fields.setUTCFullYear(value.year, value.month - 1, value.day);
  fields.setUTCHours(value.hour, value.minute, value.second, value.millisecond);
  // Newer date data puts a narrow no-break space before "AM"/"PM"; screens and tests expect a blank.
  return formatter.format(fields).replaceAll('\u202f', ' ');
}

function formatterFor(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | null {
  const key = `${tag}|${JSON.stringify(options)}`;
  if (!formatters.has(key)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0) {
        formatter = new Intl.DateTimeFormat(tag, { ...options, calendar: 'gregory', numberingSystem: 'latn', timeZone: 'UTC' });
      }
    } catch {
      formatter = null;
    }
    formatters.set(key, formatter);
  }
  return formatters.get(key) ?? null;
}
