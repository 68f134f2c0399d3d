// The dialogs are React views that the goal detail imports directly, so that they load with it.
export * from './measurement_item_view_model';
export * from './goal_status_view_model';
