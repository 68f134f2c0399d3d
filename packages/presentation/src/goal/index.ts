export * from './goal_status/index';
