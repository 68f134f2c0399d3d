/*
 * Forwards each goal query of the domain to the remote data source and hands back its promise as
 * it is, so a failed request reaches the caller as a rejection. The data source is the sole field,
 * which leaves no order of calls to keep. The two queries with a search text also translate names
 * on the way: the caller's sort becomes sortSpecs.
 */
import type {
  Goal,
  GoalAssigned,
  GoalContributorQuery,
  GoalContributorResponse,
  GoalDetail,
  GoalFilter,
  GoalRepository,
  GoalResultHistoryResponse,
  GoalSubordinateQuery,
  GoalSubordinateResponse,
  GoalTag,
} from '@zelvo/domain';
import type { GoalRemoteDatasource } from './goal_remote_datasource';

/**
 * The goals, straight from the backend; nothing is cached. Options are passed on as given, an
 * absent one as null, so the data source's own defaults never apply on this road.
 */
export class GoalRepositoryImpl implements GoalRepository {
  constructor(private readonly _goalRemoteDatasource: GoalRemoteDatasource) {}

  getGoalAssigned(goalId: number): Promise<GoalAssigned> {
    return this._goalRemoteDatasource.getGoalAssign(goalId);
  }

  /**
   * Leaving out the options or the page asks for page 0. An explicit null stays null, because a
   * destructuring default replaces undefined only.
   */
  getGoalResultHistories(goalId: number, { page = 0 }: { page?: number | null } = {}): Promise<GoalResultHistoryResponse> {
    return this._goalRemoteDatasource.getGoalResultHistories(goalId, { page });
  }

  getIndividualGoals(userId: number): Promise<Goal[]> {
    return this._goalRemoteDatasource.getIndividualGoals(userId);
  }

  /** Whatever size is given, none is sent. */
  getTeamGoalSubordinates(options: GoalSubordinateQuery = {}): Promise<GoalSubordinateResponse> {
    return this._goalRemoteDatasource.getTeamGoalSubordinates({
      page: options.page ?? null,
      searchKeyword: options.searchKeyword ?? null,
      size: null,
      sortSpecs: options.sort ?? null,
    });
  }

  getSubGoals(goalId: number): Promise<Goal[]> {
    return this._goalRemoteDatasource.getSubGoals(goalId);
  }

  getReferGoal(goalId: number): Promise<Goal | null> {
    return this._goalRemoteDatasource.getReferGoal(goalId);
  }

  getGoalContributors(goalId: number, options: GoalContributorQuery = {}): Promise<GoalContributorResponse> {
    // The ?? operator replaces null and undefined only, so page 0, displaySelf false and an empty
    // search text go through unchanged; with || all three would turn into null.
    return this._goalRemoteDatasource.getGoalContributors(goalId, {
      displaySelf: options.displaySelf ?? null,
      page: options.page ?? null,
      searchKeyword: options.searchKeyword ?? null,
      size: options.size ?? null,
      sortSpecs: options.sort ?? null,
    });
  }

  getGoalTags(): Promise<GoalTag[]> {
    return this._goalRemoteDatasource.getGoalTags();
  }

  getAllTeamGoals(): Promise<Goal[]> {
    return this._goalRemoteDatasource.getAllTeamGoals();
  }

  getGoals(filter: GoalFilter | null): Promise<Goal[]> {
    return this._goalRemoteDatasource.getGoals(filter);
  }

  getGoalDetail(goalId: number): Promise<GoalDetail> {
    return this._goalRemoteDatasource.getGoalDetail(goalId);
  }
}
