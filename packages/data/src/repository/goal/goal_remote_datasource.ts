import { DateTimeExtension } from '@zelvo/common';
import type { Goal, GoalAssigned, GoalDetail, GoalFilter, GoalSortSpecs, GoalTag } from '@zelvo/domain';
import { GoalContributorResponse, GoalResultHistoryResponse, GoalSubordinateResponse } from '@zelvo/domain';
import type { ApiResponse } from '../../api_service_lib/api_response';
import type { QueryMap } from '../../api_service_lib/query_writer';
import { JsonTypeError } from '../../common/errors';
import { apiResult, listResponse } from '../../common/response_extension';
import type { KpiApiService } from './api_service/kpi_api_service';
import type { GoalMapper } from './mapper/goal_mapper';

/** The goal endpoints answer a JSON null body for "nothing"; where a body is needed that fails the call. */
function bodyOr<T>(response: Promise<ApiResponse<T | null>>, absent: (() => NoInfer<T>) | 'required', what: string): Promise<ApiResponse<T>> {
  return response.then((resolved) => {
    if (!resolved.isSuccessful || resolved.body !== null) return resolved as ApiResponse<T>;
    if (absent === 'required') throw new JsonTypeError(`The ${what} answer has no body`);
    return { ...resolved, body: absent() };
  });
}

const emptyList = <T>(): T[] => [];

/** Calls the goal service with each request's query and maps the answers to entities. */
export class GoalRemoteDatasource {
  constructor(
    private readonly _kpiApiService: KpiApiService,
    private readonly _goalMapper: GoalMapper,
  ) {}

  async getGoals(filter: GoalFilter | null): Promise<Goal[]> {
    const goals = await apiResult(bodyOr(this._kpiApiService.getKpis(this._convertGoalFilterToQueries(filter)), 'required', 'goal list'));
    return this._goalMapper.mapGoalDtosToEntities(goals);
  }

  async getAllTeamGoals(): Promise<Goal[]> {
    return this._goalMapper.mapGoalDtosToEntities(await apiResult(bodyOr(this._kpiApiService.getAllTeamKpis(), emptyList, 'team goal list')));
  }

  /** No page size is sent: the server's own page size applies. */
  async getTeamGoalSubordinates({
    page = 0,
    searchKeyword = null,
    sortSpecs = ['firstName,asc'],
  }: { page?: number | null; searchKeyword?: string | null; size?: number | null; sortSpecs?: GoalSortSpecs | null } = {}): Promise<GoalSubordinateResponse> {
    const query: QueryMap = { sort: sortSpecs, page, searchTerm: searchKeyword };
    const response = await listResponse(bodyOr(this._kpiApiService.getKpiSubordinates(query), emptyList, 'team member list'));
    return new GoalSubordinateResponse({ total: response.totalCount, subordinates: this._goalMapper.mapKpiSubordinateDtosToEntities(response.body) });
  }

  async getIndividualGoals(userId: number): Promise<Goal[]> {
    return this._goalMapper.mapGoalDtosToEntities(await apiResult(bodyOr(this._kpiApiService.getIndividualKpis(userId), emptyList, 'member goal list')));
  }

  async getGoalDetail(id: number): Promise<GoalDetail> {
    return this._goalMapper.mapGoalDetailDtoToEntity(await apiResult(bodyOr(this._kpiApiService.getKpiDetail(id), 'required', 'goal detail')));
  }

  /** Null when the goal refers to no goal. */
  async getReferGoal(id: number): Promise<Goal | null> {
    return this._goalMapper.mapGoalDtoToEntity(await apiResult(this._kpiApiService.getReferKpis(id)));
  }

  async getSubGoals(id: number): Promise<Goal[]> {
    const goals = await apiResult(bodyOr(this._kpiApiService.getSubKpis(id, { sort: 'name,asc', size: 50 }), emptyList, 'sub goal list'));
    return this._goalMapper.mapGoalDtosToEntities(goals);
  }

  /** Every value is put into the query as given; the client leaves out the empty ones. */
  async getGoalContributors(
    id: number,
    {
      displaySelf = false,
      page = 0,
      searchKeyword = null,
      size = 25,
      sortSpecs = ['firstName,asc'],
    }: { displaySelf?: boolean | null; page?: number | null; searchKeyword?: string | null; size?: number | null; sortSpecs?: GoalSortSpecs | null } = {},
  ): Promise<GoalContributorResponse> {
    const query: QueryMap = { displaySelfProfile: displaySelf, sort: sortSpecs, size, page, searchTerm: searchKeyword };
    const response = await listResponse(bodyOr(this._kpiApiService.getContributors(id, query), 'required', 'contributor list'));
    return new GoalContributorResponse({
      total: response.totalCount,
      contributors: response.body.map((dto) => this._goalMapper.mapKpiContributorDtoToEntity(dto)),
    });
  }

  /** Ten a page, newest first. */
  async getGoalResultHistories(goalId: number, { page = 0 }: { page?: number | null } = {}): Promise<GoalResultHistoryResponse> {
    const query: QueryMap = { sort: 'resultDate,desc', size: 10, page: page ?? 0 };
    const response = await listResponse(bodyOr(this._kpiApiService.getKpiCalculatedResultHistories(goalId, query), emptyList, 'result history'));
    return new GoalResultHistoryResponse({ total: response.totalCount, histories: this._goalMapper.mapGoalResultHistoriesToEntities(response.body) });
  }

  async getGoalAssign(id: number): Promise<GoalAssigned> {
    return this._goalMapper.mapGoalAssignedToEntity(await apiResult(bodyOr(this._kpiApiService.getAssignedGoal(id), 'required', 'goal assignment')));
  }

  async getGoalTags(): Promise<GoalTag[]> {
    return this._goalMapper.mapGoalTagDtosToEntities(await apiResult(bodyOr(this._kpiApiService.getKpiTags(), emptyList, 'goal tag list')));
  }

  /**
   * The filter as the goal list's query: its dates as calendar days, the assign type always, and
   * the chosen tags' ids as one comma-separated value. No filter asks for the list without query.
   */
  private _convertGoalFilterToQueries(filter: GoalFilter | null): QueryMap {
    if (filter === null) return {};
    const query: Record<string, string> = {};
    if (filter.startDate !== null) query['startDate'] = DateTimeExtension.toApiDateFormatString(filter.startDate);
    if (filter.endDate !== null) query['endDate'] = DateTimeExtension.toApiDateFormatString(filter.endDate);
    query['monitorType'] = this._goalMapper.mapGoalFilterAssignTypeToString(filter.assignType);
    // A tag without id cannot be asked for; it must not reach the server as the text "null".
    const tagIds = filter.tags.map((tag) => tag.id).filter((id) => id !== null);
    if (tagIds.length > 0) query['tags'] = tagIds.join(',');
    return query;
  }
}
