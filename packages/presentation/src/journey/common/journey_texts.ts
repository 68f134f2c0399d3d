import type { DateTime } from '@zelvo/common';
import { StringExtension } from '@zelvo/common';
import { AppLocalization } from '../../common/localization/app_localization';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';

/** The display name unless it is blank, else the title. */
export function journeyNameOf(application: { title: string | null; displayName: string | null }): string | null {
  return StringExtension.isNullOrBlank(application.displayName) ? application.title : application.displayName;
}

/** The period of a journey or a step: "--" without a start, else the long dates. */
export function journeyPeriodText(start: DateTime | null, end: DateTime | null, { lineBreak = false }: { lineBreak?: boolean } = {}): string {
  if (start === null) return '--';
  const text = DateExtensionWithLocale.buildDatePeriodString(start, end, {
    localize: (key, params) => AppLocalization.from(key, params),
    lineBreak,
  });
  return text.length === 0 ? '--' : text;
}
