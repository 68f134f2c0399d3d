import type { ApprovalRequestRepository } from '../../abstraction/repository/account/approval_request_repository';

/** Registered for approval requests; the module calls none of its operations. */
export class ApprovalRequestInteractor {
  constructor(readonly approvalRequestRepository: ApprovalRequestRepository) {}
}
