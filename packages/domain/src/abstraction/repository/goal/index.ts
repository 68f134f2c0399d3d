export type * from './goal_repository';
export type * from './goal_filter_repository';
