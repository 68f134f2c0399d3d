import type { DateTime } from '@zelvo/common';
import { DateTimeExtension } from '@zelvo/common';
import type { Localize } from '../common/utils/current_locale';
import { CurrentLocale } from '../common/utils/current_locale';

/** Date texts in the app's current language (American English before one is installed). */
export const DateExtensionWithLocale = {
  toCurrentLocaleLongDateString(value: DateTime): string | null {
    return DateTimeExtension.toLongDateString(value, CurrentLocale.locale);
  },

  toCurrentLocaleLongDateTimeString(value: DateTime): string | null {
    return DateTimeExtension.toLongDateTimeString(value, CurrentLocale.locale);
  },

  toCurrentLocaleShortMonthString(value: DateTime): string | null {
    return DateTimeExtension.toShortMonthString(value, CurrentLocale.locale);
  },

  toCurrentLocaleDateRangeString(start: DateTime, end: DateTime): string | null {
    return DateTimeExtension.formatDateRangeWith(start, end, CurrentLocale.locale);
  },

  /** The localized "general_date_to", lower-cased. */
  _getLocalizedDateLinkText(localize: Localize): string {
    return (localize('general_date_to') ?? '').toLowerCase();
  },

  /**
   * "--" without a start; the start's long date without an end or when both fall on one day;
   * otherwise "start to end", the end on a new line with `lineBreak`.
   */
  buildDatePeriodString(
    start: DateTime | null,
    end: DateTime | null,
    options: { localize: Localize; lineBreak?: boolean },
  ): string {
    if (start === null) return '--';
    const from = DateExtensionWithLocale.toCurrentLocaleLongDateString(start) ?? '';
    if (end === null) return from;
    const to = DateExtensionWithLocale.toCurrentLocaleLongDateString(end) ?? '';
    if (from === to) return from;
    const link = DateExtensionWithLocale._getLocalizedDateLinkText(options.localize);
    return `${from} ${link}${options.lineBreak ? '\n' : ' '}${to}`;
  },
} as const;
