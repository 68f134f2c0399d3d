export type * from './dashboard_widget_repository';
export type * from './dashboard_widget_setting_repository';
export type * from './highlight_repository';
