import { NumberFormatter } from '@zelvo/common';
import type { GoalMeasurement } from '@zelvo/domain';
import { AppLocalization } from '../../common/localization/app_localization';

/** One score band of a goal, ready for the score-band dialog. */
export class MeasurementItemViewModel {
  readonly scoreText: string;
  readonly scoreRange: string;
  readonly isCurrent: boolean;
  readonly unit: string | null;

  /** `currentStatus` is the goal's status text ("-" when the goal has none). */
  constructor(measurement: GoalMeasurement, currentStatus: string, unit: string | null) {
    this.unit = unit;
    this.scoreText =
      AppLocalization.from('kpi_measurement_score_text', {
        SCORE: wholeScoreText(measurement.score),
        // The backend is expected to name every band; a nameless one reads as "-" rather than "null".
        STATUS: measurement.statusDescription ?? '-',
      }) ?? 'kpi_measurement_score_text';
    this.scoreRange = MeasurementItemViewModel._formatScoreRange(measurement.minValue, measurement.maxValue);
    this.isCurrent = MeasurementItemViewModel._isCurrentScore(currentStatus, measurement.statusDescription);
  }

  /** Same words whatever the surrounding blanks and letter case; a band without a name never matches. */
  static _isCurrentScore(a: string | null, b: string | null): boolean {
    if (a === null || b === null) return false;
    return a.trim().toLowerCase() === b.trim().toLowerCase();
  }

  /** "< max" below a ceiling, "= min" for a single value, otherwise "≥ min"; "-" with neither bound. */
  static _formatScoreRange(minValue: number | null, maxValue: number | null): string {
    if (minValue === null) return maxValue === null ? '-' : `< ${NumberFormatter.formatToString(maxValue)}`;
    if (minValue === maxValue) return `= ${NumberFormatter.formatToString(minValue)}`;
    return `≥ ${NumberFormatter.formatToString(minValue)}`;
  }
}

/** The score without its fraction, cut towards zero (4.9 -> "4", -1.5 -> "-1"); "-" without a score. */
function wholeScoreText(score: number | null): string {
  if (score === null || !Number.isFinite(score)) return '-';
  const whole = Math.trunc(score);
  // Cutting -0.5 gives -0, which reads as "0".
  return whole === 0 ? '0' : BigInt(whole).toString();
}
