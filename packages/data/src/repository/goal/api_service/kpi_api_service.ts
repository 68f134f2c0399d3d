import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import type { ApiResponse, BodyOf, ResponseSpec } from '../../../api_service_lib/api_response';
import { listOf } from '../../../api_service_lib/api_response';
import { JsonSerializableConverter } from '../../../api_service_lib/json_serializable_converter';
import type { QueryMap } from '../../../api_service_lib/query_writer';
import {
  GoalAssignedDto,
  GoalContributorDto,
  GoalDetailDto,
  GoalDto,
  GoalResultHistoryDto,
  GoalSubordinateDto,
  GoalTagDto,
} from '../dto/goal_dto';

const converter = new JsonSerializableConverter();

/**
 * The body read as `spec` declares, except that a JSON null body stays null: the goal endpoints
 * answer null for "nothing" (a goal that refers to no goal), and each caller decides what that means.
 */
async function readOrNull<S extends ResponseSpec>(response: Promise<ApiResponse<unknown>>, spec: S): Promise<ApiResponse<BodyOf<S> | null>> {
  const resolved = await response;
  if (!resolved.isSuccessful || resolved.body === null) return resolved as ApiResponse<null>;
  return { ...resolved, body: converter.convertResponse(resolved.body, spec) as BodyOf<S> };
}

/**
 * Goals, which the backend calls KPIs: eleven reads, nothing is ever written. Each call answers
 * the raw response (body null for a JSON null body); callers check it with `apiResult` or
 * `listResponse`. The three paged lists carry their total in "x-total-count".
 */
export class KpiApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  getAssignedGoal(id: number) {
    return readOrNull(this.get('/api/kpis/{id}/assigns', { pathParameters: { id } }), GoalAssignedDto);
  }

  getKpiCalculatedResultHistories(id: number, query: QueryMap) {
    return readOrNull(this.get('/api/me/kpis/{id}/calculated-result-histories', { pathParameters: { id }, query }), listOf(GoalResultHistoryDto));
  }

  getKpiTags() {
    return readOrNull(this.get('/api/kpis/tags'), listOf(GoalTagDto));
  }

  getSubKpis(id: number, query: QueryMap) {
    return readOrNull(this.get('/api/kpis/{id}/sub-kpis', { pathParameters: { id }, query }), listOf(GoalDto));
  }

  /** The goal that this goal refers to; null when it refers to none. */
  getReferKpis(id: number) {
    return readOrNull(this.get('/api/kpis/{id}/refer-kpis', { pathParameters: { id } }), GoalDto);
  }

  getContributors(id: number, query: QueryMap) {
    return readOrNull(this.get('/api/kpis/{id}/contributors', { pathParameters: { id }, query }), listOf(GoalContributorDto));
  }

  getIndividualKpis(userId: number) {
    return readOrNull(this.get('/api/kpis/users/{userId}/individual-kpis', { pathParameters: { userId } }), listOf(GoalDto));
  }

  getKpiSubordinates(query: QueryMap) {
    return readOrNull(this.get('/api/me/team-kpis/subordinates', { query }), listOf(GoalSubordinateDto));
  }

  getAllTeamKpis() {
    return readOrNull(this.get('/api/me/team-kpis'), listOf(GoalDto));
  }

  getKpis(query: QueryMap) {
    return readOrNull(this.get('/api/me/kpis', { query }), listOf(GoalDto));
  }

  getKpiDetail(id: number) {
    return readOrNull(this.get('/api/kpis/{id}/details', { pathParameters: { id } }), GoalDetailDto);
  }
}
