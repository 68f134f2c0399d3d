export * from './error_snack_bar_view_model';
export * from './error_snack_bar';
export * from './error_screen';
export * from './no_content_widget';
