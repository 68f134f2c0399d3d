import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';

/** The user search area; it declares no endpoint. */
export class UserApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;
}
