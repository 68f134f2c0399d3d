import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';

/** The bootstrap server's service; it declares no endpoint. */
export class BootstrapApiService extends ApiService {
  static readonly client = ApiClientKind.bootstrap;
}

/** The China bootstrap server's service; it declares no endpoint. */
export class ChinaBootstrapApiService extends ApiService {
  static readonly client = ApiClientKind.chinaBootstrap;
}
