export * from './navigation_type';
export * from './host_address';
export * from './navigation_menu_item_view_model';
export * from './menu_section';
export * from './navigation_widget_style';
export * from './navigation_widget_view_model';
export * from './logout_view_model';
export * from './navigation_screen';
