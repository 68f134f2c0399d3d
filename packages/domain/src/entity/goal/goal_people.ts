import type { DateTime } from '@zelvo/common';
import type { User } from '../account/user';

/** One contributor to a goal. */
export class GoalContributor {
  readonly user: User | null;
  /** Null when the server sends no progress record. */
  readonly actualValue: number | null;
  readonly potentialValue: number | null;

  constructor(fields: { user: User | null; actualValue: number | null; potentialValue: number | null }) {
    this.user = fields.user;
    this.actualValue = fields.actualValue;
    this.potentialValue = fields.potentialValue;
  }

  /** Stands for a contributor record the server left out. */
  static empty(): GoalContributor {
    return new GoalContributor({ user: null, actualValue: null, potentialValue: null });
  }
}

/** A team member in the team-goal list. */
export class GoalSubordinate {
  readonly user: User | null;
  readonly latestKpiProgressUpdated: DateTime | null;
  readonly totalIndividualKpis: number | null;

  constructor(fields: {
    user: User | null;
    latestKpiProgressUpdated: DateTime | null;
    totalIndividualKpis: number | null;
  }) {
    this.user = fields.user;
    this.latestKpiProgressUpdated = fields.latestKpiProgressUpdated;
    this.totalIndividualKpis = fields.totalIndividualKpis;
  }
}
