export * from './refresh_controller';
export * from './refresh_headers';
export * from './pull_to_refresh_widget';
