/** Registered for the approval-request chain; it has no operations. */
export class ApprovalRequestMapper {}
