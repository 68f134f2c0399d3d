export * from './account_repository';
export * from './approval_request_repository';
export * from './user_repository';
