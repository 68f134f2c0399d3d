import type { ApprovalRequestRepository } from '@zelvo/domain';
import type { ApprovalRequestMapper } from '../../mapper/approval_request_mapper';
import type { SuccessMapper } from '../../mapper/success_mapper';
import type { ApprovalRequestApiService } from './api_service/approval_request_api_service';

/** Registered for the approval-request use case; it has no operation. */
export class ApprovalRequestRemoteRepository implements ApprovalRequestRepository {
  constructor(
    readonly approvalRequestApiService: ApprovalRequestApiService,
    readonly approvalRequestMapper: ApprovalRequestMapper,
    readonly successMapper: SuccessMapper,
  ) {}
}
