export * from './dashboard_widget_interactor';
export * from './highlight_interactor';
export * from '../../entity/dashboard/index';
export type * from '../../abstraction/repository/dashboard/index';
