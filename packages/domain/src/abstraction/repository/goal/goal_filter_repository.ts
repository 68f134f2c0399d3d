import type { GoalFilter } from '../../../entity/goal/goal_filter';

export interface GoalFilterRepository {
  /** The stored filter; null when none is stored. */
  getGoalFilter(): Promise<GoalFilter | null>;
  /** Stores the filter; completes without waiting for the write. */
  setGoalFilter(filter: GoalFilter): Promise<void>;
}
