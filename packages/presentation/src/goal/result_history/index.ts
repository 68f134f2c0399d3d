// The screen loads on demand through the route table; only its logic is exported here.
export * from './goal_result_history_screen_view_model';
