export * from './learning_enums';
export * from './attachment';
export * from './classroom_training';
export * from './online_learning';
