/** Approval requests of the backend; the module calls none of their operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- named so the wiring can bind it
export interface ApprovalRequestRepository {}
