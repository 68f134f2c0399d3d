export * from './screen_decision_handler';
export * from './native_navigation_service';
export * from './route_table';
export * from './route_error_view';
export * from './screen_navigator';
