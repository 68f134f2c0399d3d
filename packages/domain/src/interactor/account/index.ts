export * from './account_interactor';
export * from './approval_request_interactor';
export * from './authentication_interactor';
export * from './permission_interactor';
export * from './user_interactor';
