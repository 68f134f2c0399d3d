export * from './learning_common/index';
export * from './classroom_training_detail/index';
