export * from './dialog_view_models';
export * from './alert_dialogs';
export * from './dialog_components';
