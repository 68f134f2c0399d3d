import type { GoalProgressDisplayType, GoalStatusColor } from '@zelvo/domain';
import {
  Goal,
  GoalCurrentResult,
  GoalDisplaySetting,
  GoalDisplayType,
  GoalLabelText,
  GoalLevel,
  GoalStatus,
  GoalTag,
  GoalValue,
} from '@zelvo/domain';

export { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';

export interface GoalFixture {
  id?: number | null;
  name?: string | null;
  unit?: string | null;
  level?: string | null;
  goalValue?: number | null;
  stretchGoalValue?: number | null;
  /** Without it (and without `potential`) the goal has no current result. */
  actual?: number | null;
  potential?: number | null;
  statusColor?: GoalStatusColor | null;
  progressDisplayType?: GoalProgressDisplayType;
  goalDisplayType?: GoalDisplayType;
  displayPotentialProgress?: boolean;
  labels?: Partial<Record<'actualValueLabel' | 'potentialValueLabel' | 'goalLabel' | 'stretchGoalLabel', string>>;
}

/** A goal as the mapper builds it, with only what a test names filled in. */
export function aGoal(fixture: GoalFixture = {}): Goal {
  const has = (key: keyof GoalFixture) => Object.hasOwn(fixture, key);
  const hasResult = has('actual') || has('potential') || has('statusColor');
  return new Goal({
    id: has('id') ? fixture.id! : 1,
    name: has('name') ? fixture.name! : 'Monthly sales',
    displayUnit: fixture.unit ?? null,
    value: new GoalValue({ goalValue: has('goalValue') ? fixture.goalValue! : 100, stretchGoalValue: fixture.stretchGoalValue ?? null }),
    level: has('level') && fixture.level === null ? null : new GoalLevel({ id: 1, code: 'L', name: fixture.level ?? 'Company' }),
    currentResult: hasResult
      ? new GoalCurrentResult({
          actualValue: fixture.actual ?? null,
          potentialValue: fixture.potential ?? null,
          gapValue: null,
          gapToNextLevel: null,
          nextLevelStatusDescription: null,
          status: fixture.statusColor === null || fixture.statusColor === undefined ? null : new GoalStatus({ statusDescription: 'On track', statusColor: fixture.statusColor }),
          calculationDate: null,
        })
      : null,
    displaySetting: new GoalDisplaySetting({
      displayGapValue: false,
      displayPotentialProgress: fixture.displayPotentialProgress ?? false,
      displayStretchGoal: false,
      progressDisplayType: fixture.progressDisplayType ?? 'ACTUAL',
      goalDisplayType: fixture.goalDisplayType ?? GoalDisplayType.ACTUAL,
    }),
    labelText:
      fixture.labels === undefined
        ? null
        : new GoalLabelText({
            actualValueLabel: fixture.labels.actualValueLabel ?? null,
            gapToNextLevelLabel: null,
            goalLabel: fixture.labels.goalLabel ?? null,
            nextLevelStatusLabel: null,
            potentialValueLabel: fixture.labels.potentialValueLabel ?? null,
            statusLabel: null,
            stretchGoalLabel: fixture.labels.stretchGoalLabel ?? null,
          }),
    measurementType: null,
  });
}

export function aTag(id: number, name: string, groupId: number | null = null, groupName: string | null = null): GoalTag {
  return new GoalTag({ id, name, groupId, groupName });
}
