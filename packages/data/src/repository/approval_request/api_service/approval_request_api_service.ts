import { ApiClientKind, ApiService } from '../../../api_service_lib/api_client';

/** The approval-request area; it declares no endpoint. */
export class ApprovalRequestApiService extends ApiService {
  static readonly client = ApiClientKind.authenticated;
}
