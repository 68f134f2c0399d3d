import type { DateTime } from '@zelvo/common';
import { localizedText } from '../../common/localization/app_localization';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';

/** The text of a key in the current language; the key itself before any language is installed. */
export function goalText(key: string, params?: Record<string, string>): string {
  return localizedText(key, params);
}

/** A date as the long date of the current language; "" when it cannot be written. */
export function goalLongDate(date: DateTime): string {
  return DateExtensionWithLocale.toCurrentLocaleLongDateString(date) ?? '';
}
