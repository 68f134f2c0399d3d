import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import { allowingNullBody } from '../../../api_service_lib/null_body';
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

/**
 * Goals, which the backend calls KPIs: eleven reads, nothing is ever written. Each call answers
 * the raw response (body null for a JSON null body, see `allowingNullBody`); callers check it with `apiResult` or
 * `listResponse`. The three paged lists carry their total in "x-total-count".
 */
export class KpiApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  getAssignedGoal(id: number) {
    return allowingNullBody(this.get('/api/kpis/{id}/assigns', { pathParameters: { id } }), GoalAssignedDto);
  }

  getKpiCalculatedResultHistories(id: number, query: QueryMap) {
    return allowingNullBody(this.get('/api/me/kpis/{id}/calculated-result-histories', { pathParameters: { id }, query }), listOf(GoalResultHistoryDto));
  }

  getKpiTags() {
    return allowingNullBody(this.get('/api/kpis/tags'), listOf(GoalTagDto));
  }

  getSubKpis(id: number, query: QueryMap) {
    return allowingNullBody(this.get('/api/kpis/{id}/sub-kpis', { pathParameters: { id }, query }), listOf(GoalDto));
  }

  /** The goal that this goal refers to; null when it refers to none. */
  getReferKpis(id: number) {
    return allowingNullBody(this.get('/api/kpis/{id}/refer-kpis', { pathParameters: { id } }), GoalDto);
  }

  getContributors(id: number, query: QueryMap) {
    return allowingNullBody(this.get('/api/kpis/{id}/contributors', { pathParameters: { id }, query }), listOf(GoalContributorDto));
  }

  getIndividualKpis(userId: number) {
    return allowingNullBody(this.get('/api/kpis/users/{userId}/individual-kpis', { pathParameters: { userId } }), listOf(GoalDto));
  }

  getKpiSubordinates(query: QueryMap) {
    return allowingNullBody(this.get('/api/me/team-kpis/subordinates', { query }), listOf(GoalSubordinateDto));
  }

  getAllTeamKpis() {
    return allowingNullBody(this.get('/api/me/team-kpis'), listOf(GoalDto));
  }

  getKpis(query: QueryMap) {
    return allowingNullBody(this.get('/api/me/kpis', { query }), listOf(GoalDto));
  }

  getKpiDetail(id: number) {
    return allowingNullBody(this.get('/api/kpis/{id}/details', { pathParameters: { id } }), GoalDetailDto);
  }
}
