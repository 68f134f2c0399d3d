export * from './badge_interactor';
export * from './notification_interactor';
export * from './subordinate_interactor';
