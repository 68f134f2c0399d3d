import type { ApprovalRequestRepository } from '@zelvo/domain';
import type { ApprovalRequestRemoteRepository } from './approval_request_remote_repository';

export class ApprovalRequestRepositoryImpl implements ApprovalRequestRepository {
  constructor(readonly approvalRequestRemoteRepository: ApprovalRequestRemoteRepository) {}
}
