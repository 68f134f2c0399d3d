export * from './view_model_state';
export * from './list_screen_view_model_base';
export * from './list_screen_base';
export * from './pagination_loading_view_model';
export * from './pagination_view_model';
export * from './pagination_list_widget';
export * from './searchable_view_model';
