// The screen loads on demand through the route table; only its logic is exported here.
export * from './contributor_items';
export * from './goal_contributor_list_screen_view_model';
