export * from './learning_common/index';
export * from './classroom_training_detail/index';
export * from './course_list/index';
export * from './lesson_list/index';
export * from './learning_home/index';
