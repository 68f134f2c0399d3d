import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';

/** The login service of the API server, on the client without a token; it declares no endpoint. */
export class AuthenticateApiService extends ApiService {
  static readonly client = ApiClientKind.nonAuthenticated;
}
