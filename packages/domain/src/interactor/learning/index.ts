export * from './classroom_training_interactor';
export * from './online_learning_interactor';
export * from './lesson_interactor';
export * from './attachment_interactor';
export * from '../../entity/learning/index';
export type * from '../../abstraction/repository/learning/index';
export type * from '../../abstraction/service/learning/index';
