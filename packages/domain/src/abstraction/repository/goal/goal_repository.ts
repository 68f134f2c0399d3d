import type { Goal, GoalDetail } from '../../../entity/goal/goal';
import type { GoalAssigned } from '../../../entity/goal/goal_assigned';
import type { GoalFilter } from '../../../entity/goal/goal_filter';
import type {
  GoalContributorResponse,
  GoalResultHistoryResponse,
  GoalSubordinateResponse,
} from '../../../entity/goal/goal_responses';
import type { GoalTag } from '../../../entity/goal/goal_tag';

/** Sort orders as the paged lists build them, e.g. "firstName,asc". */
export type GoalSortSpecs = readonly string[];

export interface GoalContributorQuery {
  /** Whether the signed-in user's own entry is included; null leaves the backend's default. */
  displaySelf?: boolean | null;
  page?: number | null;
  searchKeyword?: string | null;
  size?: number | null;
  sort?: GoalSortSpecs | null;
}

export interface GoalSubordinateQuery {
  page?: number | null;
  searchKeyword?: string | null;
  /** Not sent by the implementation: the backend's own page size applies. */
  size?: number | null;
  sort?: GoalSortSpecs | null;
}

export interface GoalRepository {
  /** The user's goals under the filter (all goals without one). */
  getGoals(filter: GoalFilter | null): Promise<Goal[]>;
  getGoalDetail(goalId: number): Promise<GoalDetail>;
  getSubGoals(goalId: number): Promise<Goal[]>;
  /** The goal this one refers to; null when it refers to none. */
  getReferGoal(goalId: number): Promise<Goal | null>;
  /** A team member's goals. */
  getIndividualGoals(userId: number): Promise<Goal[]>;
  getAllTeamGoals(): Promise<Goal[]>;
  getGoalAssigned(goalId: number): Promise<GoalAssigned>;
  getGoalTags(): Promise<GoalTag[]>;
  getGoalResultHistories(goalId: number, options?: { page?: number | null }): Promise<GoalResultHistoryResponse>;
  /** A null value is not sent to the backend. */
  getGoalContributors(goalId: number, options?: GoalContributorQuery): Promise<GoalContributorResponse>;
  getTeamGoalSubordinates(options?: GoalSubordinateQuery): Promise<GoalSubordinateResponse>;
}
