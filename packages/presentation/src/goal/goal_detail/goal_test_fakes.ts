import type { DateTime } from '@zelvo/common';
import type { GoalInteractor, GoalTag } from '@zelvo/domain';
import {
  Goal,
  GoalContributor,
  GoalContributorResponse,
  GoalCurrentResult,
  GoalDetail,
  GoalDisplaySetting,
  GoalDisplayType,
  GoalLevel,
  GoalProgressDisplayType,
  GoalStatus,
  GoalStatusColor,
  GoalSubordinate,
  GoalSubordinateResponse,
  GoalValue,
  User,
} from '@zelvo/domain';

/** A call that answers when the test says so. */
export interface PendingCall<A, T> {
  readonly args: A;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A stand-in for one interactor operation: records each call and leaves it open. */
export class ControlledOperation<A, T> {
  readonly calls: PendingCall<A, T>[] = [];

  readonly run = (args: A): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
    });

  get last(): PendingCall<A, T> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('the operation was not called');
    return call;
  }
}

/** The goal operations the team, member and detail screens call, each answered by the test. */
export class FakeGoalInteractor {
  readonly subordinates = new ControlledOperation<{ page?: number; searchKeyword?: string | null; sort?: readonly string[] | null }, GoalSubordinateResponse>();
  readonly teamGoals = new ControlledOperation<void, Goal[]>();
  readonly individualGoals = new ControlledOperation<number, Goal[]>();
  readonly goal = new ControlledOperation<number, GoalDetail>();
  readonly contributors = new ControlledOperation<[number, Record<string, unknown>], GoalContributorResponse>();
  readonly referGoal = new ControlledOperation<number, Goal | null>();
  readonly subGoals = new ControlledOperation<number, Goal[]>();

  asInteractor(): GoalInteractor {
    return {
      getGoalSubordinates: (options = {}) => this.subordinates.run(options),
      getAllTeamGoals: () => this.teamGoals.run(),
      getIndividualGoals: (id: number) => this.individualGoals.run(id),
      getGoal: (id: number) => this.goal.run(id),
      getGoalContributors: (id: number, options = {}) => this.contributors.run([id, options]),
      getReferGoal: (id: number) => this.referGoal.run(id),
      getSubGoals: (id: number) => this.subGoals.run(id),
    } as Partial<GoalInteractor> as GoalInteractor;
  }
}

/** Lets the promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function aUser(id: number | null, firstName = `First${id}`, lastName = `Last${id}`, displayName: string | null = null): User {
  return new User({ id, firstName, lastName, avatarFileName: null, displayName });
}

export function aSubordinate(id: number, fields: { updated?: DateTime | null; goals?: number } = {}): GoalSubordinate {
  return new GoalSubordinate({ user: aUser(id), latestKpiProgressUpdated: fields.updated ?? null, totalIndividualKpis: fields.goals ?? 3 });
}

export function subordinatePage(total: number, ids: readonly number[]): GoalSubordinateResponse {
  return new GoalSubordinateResponse({ total, subordinates: ids.map((id) => aSubordinate(id)) });
}

export interface GoalOptions {
  name?: string | null;
  level?: string | null;
  actual?: number | null;
  potential?: number | null;
  goalValue?: number | null;
  stretch?: number | null;
  unit?: string | null;
  progressDisplayType?: GoalProgressDisplayType;
  goalDisplayType?: GoalDisplayType;
  displayGapValue?: boolean;
  displayPotentialProgress?: boolean;
  displayStretchGoal?: boolean;
  status?: string | null;
  statusColor?: GoalStatusColor;
  gap?: number | null;
  calculationDate?: DateTime | null;
}

function goalFields(id: number, options: GoalOptions) {
  return {
    id,
    name: options.name === undefined ? `Goal ${id}` : options.name,
    displayUnit: options.unit ?? null,
    value: new GoalValue({ stretchGoalValue: options.stretch ?? null, goalValue: options.goalValue === undefined ? 100 : options.goalValue }),
    level: options.level === null ? null : new GoalLevel({ id: 1, code: 'L', name: options.level ?? 'Company' }),
    currentResult: new GoalCurrentResult({
      actualValue: options.actual === undefined ? 50 : options.actual,
      potentialValue: options.potential ?? null,
      gapValue: options.gap ?? null,
      gapToNextLevel: null,
      nextLevelStatusDescription: null,
      status: new GoalStatus({ statusDescription: options.status ?? 'On track', statusColor: options.statusColor ?? GoalStatusColor.green }),
      calculationDate: options.calculationDate ?? null,
    }),
    displaySetting: new GoalDisplaySetting({
      displayGapValue: options.displayGapValue ?? false,
      displayPotentialProgress: options.displayPotentialProgress ?? false,
      displayStretchGoal: options.displayStretchGoal ?? false,
      progressDisplayType: options.progressDisplayType ?? GoalProgressDisplayType.ACTUAL,
      goalDisplayType: options.goalDisplayType ?? GoalDisplayType.ACTUAL,
    }),
    labelText: null,
  };
}

export function aGoal(id: number, options: GoalOptions = {}): Goal {
  return new Goal({ ...goalFields(id, options), measurementType: null });
}

export function aGoalDetail(id: number, options: GoalOptions & { tags?: GoalTag[] } = {}): GoalDetail {
  return new GoalDetail({
    ...goalFields(id, options),
    description: 'What this goal measures',
    trackingStartDate: null,
    trackingEndDate: null,
    tags: options.tags ?? [],
    measurements: [],
  });
}

export function contributorPage(total: number, ids: readonly number[]): GoalContributorResponse {
  return new GoalContributorResponse({
    total,
    contributors: ids.map((id) => new GoalContributor({ user: aUser(id), actualValue: id * 1000, potentialValue: null })),
  });
}
