export * from './goal_interactor';
export * from '../../entity/goal/index';
export type * from '../../abstraction/repository/goal/index';
