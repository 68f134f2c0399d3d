export * from './analytics_adapter';
export * from './analytics_event';
export * from './analytics_logger';
export * from './analytics_client';
export * from './firebase_analytics_adapter';
export * from './firebase_analytics_observer';
