export * from './measurement_item_view_model';
export * from './goal_status_view_model';
export * from './measurement_item_widget';
export * from './goal_dialogs';
