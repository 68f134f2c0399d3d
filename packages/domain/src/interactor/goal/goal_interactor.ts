/*
 * Passes goal requests to one repository and filter requests to another, and hands back their
 * promises as they come, so a rejection reaches the caller unchanged. No goals or filters are kept
 * here: `getGoals` works with the filter given to it, and the caller links the stored filter to
 * the load. The one real choice concerns contributors, where two methods share a single repository
 * call and differ in the `displaySelf` value they send.
 */
import type { GoalFilterRepository } from '../../abstraction/repository/goal/goal_filter_repository';
import type { GoalRepository, GoalSortSpecs } from '../../abstraction/repository/goal/goal_repository';
import type { Goal, GoalDetail } from '../../entity/goal/goal';
import type { GoalAssigned } from '../../entity/goal/goal_assigned';
import type { GoalFilter } from '../../entity/goal/goal_filter';
import type {
  GoalContributorResponse,
  GoalResultHistoryResponse,
  GoalSubordinateResponse,
} from '../../entity/goal/goal_responses';
import type { GoalTag } from '../../entity/goal/goal_tag';

/** How every goal screen reaches the goals and the stored goal filter. */
export class GoalInteractor {
  constructor(
    private readonly _goalRepository: GoalRepository,
    private readonly _goalFilterRepository: GoalFilterRepository,
  ) {}

  /**
   * A null filter is passed on as is, so the result of `getGoalFilter` can be handed over without
   * a check first.
   */
  getGoals(filter: GoalFilter | null): Promise<Goal[]> {
    return this._goalRepository.getGoals(filter);
  }

  getGoal(goalId: number): Promise<GoalDetail> {
    return this._goalRepository.getGoalDetail(goalId);
  }

  getSubGoals(goalId: number): Promise<Goal[]> {
    return this._goalRepository.getSubGoals(goalId);
  }

  getReferGoal(goalId: number): Promise<Goal | null> {
    return this._goalRepository.getReferGoal(goalId);
  }

  getIndividualGoals(userId: number): Promise<Goal[]> {
    return this._goalRepository.getIndividualGoals(userId);
  }

  getAllTeamGoals(): Promise<Goal[]> {
    return this._goalRepository.getAllTeamGoals();
  }

  getGoalAssigned(goalId: number): Promise<GoalAssigned> {
    return this._goalRepository.getGoalAssigned(goalId);
  }

  getGoalTags(): Promise<GoalTag[]> {
    return this._goalRepository.getGoalTags();
  }

  /**
   * The page becomes 0 both when the options are left out and when `page` is undefined.
   */
  getGoalResultHistories(goalId: number, { page = 0 }: { page?: number } = {}): Promise<GoalResultHistoryResponse> {
    return this._goalRepository.getGoalResultHistories(goalId, { page });
  }

  /**
   * Without a search and unless all are wanted, the user's own entry is left out: the contributor
   * list shows it separately (`getGoalSelfContribute`).
   */
  getGoalContributors(
    goalId: number,
    {
      displayAll = false,
      page = 0,
      searchKeyword = null,
      size = null,
      sort = null,
    }: {
      displayAll?: boolean;
      page?: number;
      searchKeyword?: string | null;
      size?: number | null;
      sort?: GoalSortSpecs | null;
    } = {},
  ): Promise<GoalContributorResponse> {
    // An empty keyword counts as no search for this choice, yet it still goes to the repository as
    // an empty string. A keyword of one space counts as a search.
    const noSearch = searchKeyword === null || searchKeyword === '';
    // With the defaults this gives `false`; with the keyword 'ann', or with `displayAll` true, it
    // gives `null`, which is neither explicit choice. The value `true` is sent only by
    // `getGoalSelfContribute`.
    const displaySelf = noSearch && displayAll !== true ? false : null;
    return this._goalRepository.getGoalContributors(goalId, { displaySelf, page, size, sort, searchKeyword });
  }

  /** The signed-in user's own contribution, whatever page the caller is on. */
  getGoalSelfContribute(
    goalId: number,
    { sort = null }: { sort?: GoalSortSpecs | null } = {},
  ): Promise<GoalContributorResponse> {
    // No keyword or size is sent, so a search running in the contributor list does not travel
    // along with this request.
    return this._goalRepository.getGoalContributors(goalId, { displaySelf: true, page: 0, sort });
  }

  /** `size` is accepted and not passed on, so the backend's own page size applies. */
  getGoalSubordinates({
    page = 0,
    searchKeyword = null,
    sort = null,
  }: {
    page?: number;
    searchKeyword?: string | null;
    size?: number | null;
    sort?: GoalSortSpecs | null;
  } = {}): Promise<GoalSubordinateResponse> {
    return this._goalRepository.getTeamGoalSubordinates({ page, sort, searchKeyword });
  }

  getGoalFilter(): Promise<GoalFilter | null> {
    return this._goalFilterRepository.getGoalFilter();
  }

  setGoalFilter(filter: GoalFilter): Promise<void> {
    return this._goalFilterRepository.setGoalFilter(filter);
  }
}
