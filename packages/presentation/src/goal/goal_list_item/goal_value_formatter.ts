import { NumberFormatter } from '@zelvo/common';
import { goalText as localized } from './goal_texts';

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
