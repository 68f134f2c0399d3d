export * from './dashboard_widget_type';
export * from './dashboard_payload';
export * from './dashboard_widget';
export * from './dashboard_widget_setting';
export * from './dashboard_highlight';
