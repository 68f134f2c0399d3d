import { NumberFormatter } from '@zelvo/common';
import { AppLocalization } from '../../common/localization/app_localization';

function localized(key: string, params?: Record<string, string>): string {
  return AppLocalization.from(key, params) ?? key;
}

/** The next-level and gap lines of a goal's status. */
export class GoalValueFormatter {
  private constructor() {}

  static formatNextLevelStatus(status: string | null | undefined): string {
    return localized('kpi_detail_status_nextLevel_description', {
      TEXT: localized('kpi_detail_status_nextLevel_text'),
      STATUS: status ?? '-',
    });
  }

  /** The gap is written in full, never shortened to millions. */
  static formatGapToNextLevel(label: string | null | undefined, gap: number | null | undefined): string {
    return localized('kpi_detail_status_gapToNext_description', {
      TEXT: label ?? localized('kpi_detail_status_gapToNext_text'),
      GAP: NumberFormatter.formatToString(gap, { compactMillion: false }),
    });
  }
}
