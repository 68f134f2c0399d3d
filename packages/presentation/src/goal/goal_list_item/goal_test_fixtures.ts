/*
 * Builds goals and tags for tests and provides fakes for the goal and team-size use cases. A test
 * names only the fields it cares about and the builder fills in the rest. The fakes record their
 * calls and answer from public fields, which can hold a plain value or a function when the answer
 * must come late or fail. After triggering work, a test awaits settle before it looks at the
 * outcome.
 */
import type { GoalFilter, GoalInteractor, GoalProgressDisplayType, GoalStatusColor, SubordinateInteractor } from '@zelvo/domain';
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
  SubordinateCount,
} from '@zelvo/domain';

export { installEnglishTexts } from '../../dashboard/dashboard_test_fakes';
export { deferred } from '../../common/base/test_support';

/**
 * For id, name, level and goalValue, leaving a field out gives a default, while an explicit null
 * stays null in the goal. For the others null and absent end up with the same value, apart from
 * the effect that naming a result field has on the current result.
 */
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
  // Tells a field that was left out from one given as null, which a ?? default can't do.
  const has = (key: keyof GoalFixture) => Object.hasOwn(fixture, key);
  // Naming any of the three is enough, even with null: { actual: null } gives a result without an
  // actual value, whereas {} gives no result at all.
  const hasResult = has('actual') || has('potential') || has('statusColor');
  // The plain goal has id 1, a target of 100, no stretch target, level "Company" and ACTUAL
  // display. Different level names still share the level id 1 and code, so goals can be told apart
  // by level name only.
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

/**
 * Without the last two arguments the tag belongs to no group.
 */
export function aTag(id: number, name: string, groupId: number | null = null, groupName: string | null = null): GoalTag {
  return new GoalTag({ id, name, groupId, groupName });
}

/**
 * The goal use cases the list, filter and tag screens call, answering from fields a test sets;
 * each call is recorded in order. A field holding a function is called for its answer.
 */
export class FakeGoalInteractor {
  /**
   * All methods of one fake write to this list, so a test can check their order across methods,
   * such as a filter being stored before the goals are fetched again.
   */
  readonly calls: string[] = [];
  readonly goalsRequests: (GoalFilter | null)[] = [];
  readonly storedFilters: GoalFilter[] = [];
  /**
   * A function is called anew for each request, so it can return a pending or rejected promise or
   * a different answer each time. A plain array is handed out as the same instance.
   */
  goals: Goal[] | (() => Promise<Goal[]>) = [];
  filter: GoalFilter | null | (() => Promise<GoalFilter | null>) = null;
  tags: GoalTag[] | (() => Promise<GoalTag[]>) = [];
  /**
   * Null means that storing succeeds; any other value is thrown as it is.
   */
  storeFailure: unknown = null;

  async getGoals(filter: GoalFilter | null): Promise<Goal[]> {
    // Recorded before the answer is worked out, so a request shows up here even while its promise
    // is pending or when it fails.
    this.calls.push('getGoals');
    this.goalsRequests.push(filter);
    return typeof this.goals === 'function' ? this.goals() : this.goals;
  }

  async getGoalFilter(): Promise<GoalFilter | null> {
    this.calls.push('getGoalFilter');
    return typeof this.filter === 'function' ? this.filter() : this.filter;
  }

  async setGoalFilter(filter: GoalFilter): Promise<void> {
    this.calls.push('setGoalFilter');
    // The filter is recorded even if the store then fails, so an entry here shows an attempt and
    // not a success. The filter field is left alone: a later getGoalFilter doesn't return the
    // stored one unless the test sets it.
    this.storedFilters.push(filter);
    if (this.storeFailure !== null) throw this.storeFailure;
  }

  async getGoalTags(): Promise<GoalTag[]> {
    this.calls.push('getGoalTags');
    return typeof this.tags === 'function' ? this.tags() : this.tags;
  }

  asInteractor(): GoalInteractor {
    // The cast through unknown switches off the compiler's check that the fake covers the
    // interface, so a method missing here would show only when it is called.
    return this as unknown as GoalInteractor;
  }
}

/** The team-size use case, answering `count` (or the function's answer) and recording the calls. */
export class FakeSubordinateInteractor {
  /**
   * A plain counter, unlike the list of names in the goal fake, as there is one method to count.
   */
  calls = 0;
  count: number | (() => Promise<number>) = 0;

  async getTotalSubordinates(): Promise<SubordinateCount> {
    this.calls++;
    // The function's answer is awaited here because the count object has to be built from the
    // number and not from a promise.
    return new SubordinateCount(typeof this.count === 'function' ? await this.count() : this.count);
  }

  asInteractor(): SubordinateInteractor {
    return this as unknown as SubordinateInteractor;
  }
}

/** Lets the pending promise callbacks and the coalesced model notifications run. */
export async function settle(): Promise<void> {
  // Each round waits for a timer, and the promise callbacks already queued run before it fires.
  // Three rounds leave room for work that one round sets off for the next, but longer chains of
  // timers may need more. It relies on real timers: with faked ones the wait wouldn't end unless
  // the test advanced them.
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
