export type * from './classroom_training_repository';
export type * from './online_learning_repository';
export type * from './lesson_repository';
