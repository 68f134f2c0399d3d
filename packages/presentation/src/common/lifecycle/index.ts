export * from './app_lifecycle_service';
export * from './route_observer';
export * from './lifecycle_state';
export * from './use_lifecycle';
