/*
 * Wraps one page of contributors, subordinates or result histories together with the overall
 * count.
 */
import type { GoalContributor, GoalSubordinate } from './goal_people';
import type { GoalResultHistory } from './goal_result_history';

// One page each; `total` is the number of items on the server.

export class GoalContributorResponse {
  /**
   * Can exceed the length of the list: with 45 on the server and a page of 20, `total` is 45.
   * Compare it with the number loaded so far to tell whether more pages remain.
   */
  readonly total: number;
  readonly contributors: readonly GoalContributor[];

  constructor(fields: { total: number; contributors: readonly GoalContributor[] }) {
    this.total = fields.total;
    this.contributors = fields.contributors;
  }
}

export class GoalSubordinateResponse {
  readonly total: number;
  readonly subordinates: readonly GoalSubordinate[];

  constructor(fields: { total: number; subordinates: readonly GoalSubordinate[] }) {
    this.total = fields.total;
    this.subordinates = fields.subordinates;
  }
}

export class GoalResultHistoryResponse {
  readonly total: number;
  readonly histories: readonly GoalResultHistory[];

  constructor(fields: { total: number; histories: readonly GoalResultHistory[] }) {
    this.total = fields.total;
    this.histories = fields.histories;
  }
}
