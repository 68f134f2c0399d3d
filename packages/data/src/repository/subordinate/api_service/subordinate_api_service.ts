import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';

export class SubordinateApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;

  /** Answers a JSON object with "count". */
  getTotalSubordinates() {
    return this.get('/api/me/subordinates/count');
  }
}
