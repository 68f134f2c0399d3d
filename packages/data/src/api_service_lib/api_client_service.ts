import type { ApiClient, ApiService, ApiServiceType } from './api_client';

/** A thin owner of one HTTP client, through which the registry takes the client's REST services. */
export class ApiClientService {
  constructor(readonly client: ApiClient) {}

  /** The REST service of this type that the client holds; another client's service is a wiring error. */
  service<T extends ApiService>(type: ApiServiceType<T>): T {
    return this.client.service(type);
  }
}
