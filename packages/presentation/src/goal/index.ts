export * from './goal_status/index';
export * from './goal_list_item/index';
export * from './goal_contributor/index';
