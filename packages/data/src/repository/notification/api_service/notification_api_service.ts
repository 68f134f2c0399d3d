/*
 * Issues the authenticated GET request that asks how many notifications the signed-in user has not
 * seen yet.
 */
import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';

export class NotificationApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** Answers a JSON object with "count". */
  getUnseenNotificationCount() {
    return this.get('/api/me/notification-items/unseen-count');
  }
}
