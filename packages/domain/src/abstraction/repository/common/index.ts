export * from './badge_repository';
export * from './native_build_config_repository';
export * from './notification_repository';
export * from './subordinate_repository';
