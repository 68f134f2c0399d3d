import { DateTime } from '@zelvo/common';
import type { GoalProgressDisplayType, GoalStatusColor } from '@zelvo/domain';
import {
  GoalCurrentResult,
  GoalDetail,
  GoalDisplaySetting,
  GoalDisplayType,
  GoalLabelText,
  GoalMeasurement,
  GoalStatus,
  GoalValue,
} from '@zelvo/domain';

export interface GoalDetailOptions {
  description?: string | null;
  displayUnit?: string | null;
  progressDisplayType?: GoalProgressDisplayType;
  statusColor?: GoalStatusColor;
  statusDescription?: string | null;
  /** false: the goal has no current result at all. */
  withResult?: boolean;
  gapToNextLevel?: number | null;
  gapLabel?: string | null;
  nextLevel?: string | null;
  measurements?: readonly GoalMeasurement[];
  displayGapValue?: boolean;
  displayPotentialProgress?: boolean;
  displayStretchGoal?: boolean;
  trackingStartDate?: DateTime | null;
}

/** A goal's detail with a current result; each option replaces one part. */
export function aGoalDetail(options: GoalDetailOptions = {}): GoalDetail {
  const has = (key: keyof GoalDetailOptions) => Object.hasOwn(options, key);
  const withResult = options.withResult ?? true;
  return new GoalDetail({
    id: 11,
    name: 'Quarterly sales',
    displayUnit: has('displayUnit') ? options.displayUnit! : 'THB',
    value: new GoalValue({ stretchGoalValue: 1200, goalValue: 1000 }),
    level: null,
    currentResult: withResult
      ? new GoalCurrentResult({
          actualValue: 640,
          potentialValue: 820,
          gapValue: 360,
          gapToNextLevel: has('gapToNextLevel') ? options.gapToNextLevel! : 1500000,
          nextLevelStatusDescription: has('nextLevel') ? options.nextLevel! : 'Good',
          status: new GoalStatus({
            statusDescription: has('statusDescription') ? options.statusDescription! : ' Fair',
            statusColor: options.statusColor ?? 'yellow',
          }),
          calculationDate: DateTime.local(2026, 3, 4, 14, 5),
        })
      : null,
    displaySetting: new GoalDisplaySetting({
      displayGapValue: options.displayGapValue ?? false,
      displayPotentialProgress: options.displayPotentialProgress ?? false,
      displayStretchGoal: options.displayStretchGoal ?? false,
      progressDisplayType: options.progressDisplayType ?? 'ACTUAL',
      goalDisplayType: GoalDisplayType.ACTUAL,
    }),
    labelText: has('gapLabel')
      ? new GoalLabelText({
          actualValueLabel: null,
          gapToNextLevelLabel: options.gapLabel!,
          goalLabel: null,
          nextLevelStatusLabel: null,
          potentialValueLabel: null,
          statusLabel: null,
          stretchGoalLabel: null,
        })
      : null,
    description: has('description') ? options.description! : 'Sell more than last quarter',
    trackingStartDate: has('trackingStartDate') ? options.trackingStartDate! : DateTime.local(2026, 1, 1),
    trackingEndDate: DateTime.local(2026, 3, 31, 23, 59),
    tags: [],
    measurements: options.measurements ?? [],
  });
}

export function aBand(score: number | null, minValue: number | null, maxValue: number | null, statusDescription: string | null): GoalMeasurement {
  return new GoalMeasurement({ score, minValue, maxValue, statusDescription });
}
