export * from './learning_common/index';
