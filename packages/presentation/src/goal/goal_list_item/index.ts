export * from './goal_list_item_view_model';
export * from './goal_utils';
export * from './goal_value_formatter';
export * from './goal_status_color_converter';
export * from './goal_monitoring_style';
