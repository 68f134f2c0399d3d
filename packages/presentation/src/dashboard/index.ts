// The screens load on demand through the route table, so only the view models and layout rules
// are exported here.
export * from './dashboard_view_model';
export * from './dashboard_widget_item_view_model';
export * from './dashboard_highlight_item_view_model';
export * from './widget_setting/dashboard_widget_setting_view_model';
export * from './widget/dashboard_header_widget_style';
