import type { DateTime } from '@zelvo/common';
import type { GoalStatus } from './goal';

export class ResultValueAndPercentageChange {
  readonly value: number | null;
  readonly percentageChange: number | null;

  constructor(fields: { value: number | null; percentageChange: number | null }) {
    this.value = fields.value;
    this.percentageChange = fields.percentageChange;
  }
}

/** One historical result of a goal. */
export class GoalResultHistory {
  readonly id: number | null;
  /** Local time. */
  readonly resultDate: DateTime | null;
  readonly actual: ResultValueAndPercentageChange | null;
  readonly potential: ResultValueAndPercentageChange | null;
  readonly status: GoalStatus | null;

  constructor(fields: {
    id: number | null;
    resultDate: DateTime | null;
    actual: ResultValueAndPercentageChange | null;
    potential: ResultValueAndPercentageChange | null;
    status: GoalStatus | null;
  }) {
    this.id = fields.id;
    this.resultDate = fields.resultDate;
    this.actual = fields.actual;
    this.potential = fields.potential;
    this.status = fields.status;
  }
}
