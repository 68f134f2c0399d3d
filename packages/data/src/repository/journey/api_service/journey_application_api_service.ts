/*
 * Describes the journey requests: each method joins a path and its query to the record type that
 * the answer is read into. Nothing is defaulted or caught here; the caller builds the query and
 * deals with failures.
 */
import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import { allowingNullBody } from '../../../api_service_lib/null_body';
import type { QueryMap } from '../../../api_service_lib/query_writer';
import { JourneyApplicationDto, JourneyImageDto, MilestoneStepDto } from '../dto/journey_application_dto';

/** The signed-in user's journeys and the journey picture lookup. */
export class JourneyApplicationApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  getJourneyApplications(query: QueryMap) {
    return this.get('/api/me/journey-applications', { query, response: listOf(JourneyApplicationDto) });
  }

  /**
   * The id fills the placeholder in the path, so 7 asks for /api/me/journey-applications/7.
   */
  getJourneyApplication(id: number) {
    return this.get('/api/me/journey-applications/{id}', { pathParameters: { id }, response: JourneyApplicationDto });
  }

  /** The server answers null for a journey without steps; the body is then null. */
  getMilestoneSteps(id: number, query: QueryMap) {
    return allowingNullBody(this.get('/api/me/journey-applications/{id}/milestone-steps', { pathParameters: { id }, query }), listOf(MilestoneStepDto));
  }

  /**
   * Takes the image id and format as its query and answers with a record whose path may be null.
   */
  getJourneyImageUrl(query: QueryMap) {
    return this.get('/api/journey-applications/image', { query, response: JourneyImageDto });
  }
}
