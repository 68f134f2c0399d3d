import type { GoalInteractor, GoalStatusColor } from '@zelvo/domain';
import { GoalResultHistory, GoalResultHistoryResponse, GoalStatus, ResultValueAndPercentageChange } from '@zelvo/domain';
import { DateTime } from '@zelvo/common';
import { ControlledOperation } from '../goal_detail/goal_test_fakes';

/** The result-history operation, answered by the test. */
export class FakeResultHistoryInteractor {
  readonly histories = new ControlledOperation<[number, { page?: number }], GoalResultHistoryResponse>();

  asInteractor(): GoalInteractor {
    return {
      getGoalResultHistories: (id: number, options = {}) => this.histories.run([id, options]),
    } as Partial<GoalInteractor> as GoalInteractor;
  }
}

export interface HistoryFixture {
  actual?: number | null;
  actualChange?: number | null;
  potential?: number | null;
  potentialChange?: number | null;
  statusDescription?: string | null;
  statusColor?: GoalStatusColor;
}

export function aHistory(id: number, fixture: HistoryFixture = {}): GoalResultHistory {
  const has = (key: keyof HistoryFixture) => Object.hasOwn(fixture, key);
  return new GoalResultHistory({
    id,
    resultDate: DateTime.local(2026, 3, 31 - (id % 28), 9, 30),
    actual: new ResultValueAndPercentageChange({ value: has('actual') ? fixture.actual! : 100 + id, percentageChange: has('actualChange') ? fixture.actualChange! : 2.5 }),
    potential: new ResultValueAndPercentageChange({
      value: has('potential') ? fixture.potential! : 120 + id,
      percentageChange: has('potentialChange') ? fixture.potentialChange! : null,
    }),
    status: new GoalStatus({ statusDescription: has('statusDescription') ? fixture.statusDescription! : 'On track', statusColor: fixture.statusColor ?? 'green' }),
  });
}

export function historyPage(total: number, ids: readonly number[]): GoalResultHistoryResponse {
  return new GoalResultHistoryResponse({ total, histories: ids.map((id) => aHistory(id)) });
}
