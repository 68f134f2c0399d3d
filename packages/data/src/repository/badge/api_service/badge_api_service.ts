import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';
import type { JsonObject } from '../../../common/json_record';

export class BadgeApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** Sends the event as a JSON body; the answer is not read. */
  handleBadgeEvent(map: JsonObject) {
    return this.post('/api/me/badges/event', { body: map });
  }
}
