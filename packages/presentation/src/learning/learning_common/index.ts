export * from './learning_status_tags';
export * from './learning_empty_widget';
