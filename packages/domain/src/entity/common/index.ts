export * from './badge_event_type';
export * from './native_build_config';
export * from './notification_dashboard_count';
export * from './release_toggle';
export * from './subordinate_count';
export * from './success';
