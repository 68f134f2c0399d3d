import type { DateTime } from '@zelvo/common';
import type { GoalDetail, GoalMeasurement, GoalTag } from '@zelvo/domain';
import { GoalProgressDisplayType, GoalStatusColor } from '@zelvo/domain';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { GoalListItemViewModel } from '../goal_list_item/goal_list_item_view_model';
import type { VerticalGradient } from '../goal_list_item/goal_status_color_converter';
import { GoalStatusColorConverter } from '../goal_list_item/goal_status_color_converter';
import { GoalValueFormatter } from '../goal_list_item/goal_value_formatter';

const darkGrey = 0xff484848;

/**
 * Everything the status tab of a goal and its two dialogs show, derived once from the goal's
 * detail. The goal-card values (name, progress and target figures, chart) come from the base.
 */
export class GoalStatusViewModel extends GoalListItemViewModel {
  // Set by the overridden steps, which the base constructor runs before this class's own field
  // initialisers would; `declare` keeps them from being reset afterwards.
  declare secondaryProgressColor: number;
  declare statusTextColor: number;
  declare chartBackgroundColor: VerticalGradient;
  declare updatedTime: string;

  readonly shouldDisplayStretchGoal: boolean;
  readonly description: string;
  readonly gapToNextLevel: string;
  readonly nextLevelStatus: string;
  readonly statusText: string;
  readonly tags: readonly GoalTag[];
  readonly startDate: string;
  readonly endDate: string;
  /** Score bands, highest score first. */
  readonly measurements: readonly GoalMeasurement[];

  constructor(detail: GoalDetail) {
    super(detail);
    const result = detail.currentResult;
    this.shouldDisplayStretchGoal = detail.displaySetting.displayStretchGoal;
    this.gapToNextLevel = GoalValueFormatter.formatGapToNextLevel(
      detail.labelText?.gapToNextLevelLabel ?? null,
      result?.gapToNextLevel ?? null,
    );
    this.nextLevelStatus = GoalValueFormatter.formatNextLevelStatus(result?.nextLevelStatusDescription ?? null);
    this.description = detail.description === null || detail.description === '' ? '-' : detail.description;
    this.statusText = result?.status?.statusDescription ?? '-';
    this.tags = detail.tags;
    this.startDate = longDate(detail.trackingStartDate);
    this.endDate = longDate(detail.trackingEndDate);
    // A copy: the detail is shared and stays in the server's order.
    this.measurements = sortMeasurementsForDisplay(detail.measurements);
  }

  /** The value section shows when any of its three parts is switched on. */
  get shouldDisplayKpiValueSection(): boolean {
    return this.shouldDisplayStretchGoal || this.displayPotentialProgress || this.goal.displaySetting.displayGapValue;
  }

  protected override initStatusColor(): void {
    super.initStatusColor();
    const statusColor = this.goal.currentResult?.status?.statusColor ?? null;
    const potential = this.goal.displaySetting.progressDisplayType === GoalProgressDisplayType.POTENTIAL;
    this.chartBackgroundColor = GoalStatusColorConverter.getBackgroundColor(potential ? GoalStatusColor.defaultColor : statusColor);
    this.statusTextColor = GoalStatusColorConverter.getColor(statusColor);
    // With the potential shown first, the secondary figure is the actual value, which follows the status.
    this.secondaryProgressColor = potential ? this.statusTextColor : darkGrey;
  }

  protected override initChartValue(): void {
    super.initChartValue();
    const calculated = this.goal.currentResult?.calculationDate ?? null;
    this.updatedTime = (calculated === null ? null : DateExtensionWithLocale.toCurrentLocaleLongDateTimeString(calculated)) ?? '-';
  }
}

function longDate(value: DateTime | null): string {
  return (value === null ? null : DateExtensionWithLocale.toCurrentLocaleLongDateString(value)) ?? '-';
}

/**
 * Highest score first; equal scores by the higher minimum first. Bands lacking the score (or, on
 * equal scores, the minimum) cannot be placed by the backend's rule, so they go last, in their order.
 */
export function sortMeasurementsForDisplay(measurements: readonly GoalMeasurement[]): GoalMeasurement[] {
  return [...measurements].sort((a, b) => descendingNullsLast(a.score, b.score) || descendingNullsLast(a.minValue, b.minValue));
}

function descendingNullsLast(a: number | null, b: number | null): number {
  const aMissing = a === null || Number.isNaN(a);
  const bMissing = b === null || Number.isNaN(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return a === b ? 0 : a > b ? -1 : 1;
}
