export * from './progress_geometry';
export * from './painters';
export * from './multiple_value_progress_bar';
export * from './circle_progress';
