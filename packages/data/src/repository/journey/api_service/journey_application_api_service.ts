import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import { listOf } from '../../../api_service_lib/api_response';
import type { QueryMap } from '../../../api_service_lib/query_writer';
import { JsonSerializableConverter } from '../../../api_service_lib/json_serializable_converter';
import { JourneyApplicationDto, JourneyImageDto, MilestoneStepDto } from '../dto/journey_application_dto';

const converter = new JsonSerializableConverter();

/** A milestone body: null gives no steps; anything else is read as a list of steps. */
export function milestoneStepList(body: unknown): MilestoneStepDto[] {
  return body === null ? [] : (converter.convertResponse(body, listOf(MilestoneStepDto)) as MilestoneStepDto[]);
}

/** The signed-in user's journeys and the journey picture lookup. */
export class JourneyApplicationApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  getJourneyApplications(query: QueryMap) {
    return this.get('/api/me/journey-applications', { query, response: listOf(JourneyApplicationDto) });
  }

  getJourneyApplication(id: number) {
    return this.get('/api/me/journey-applications/{id}', { pathParameters: { id }, response: JourneyApplicationDto });
  }

  /**
   * The body comes back as plain JSON: the server answers null for a journey without steps, which
   * the list reader would refuse. `milestoneStepList` reads it.
   */
  getMilestoneSteps(id: number, query: QueryMap) {
    return this.get('/api/me/journey-applications/{id}/milestone-steps', { pathParameters: { id }, query });
  }

  getJourneyImageUrl(query: QueryMap) {
    return this.get('/api/journey-applications/image', { query, response: JourneyImageDto });
  }
}
