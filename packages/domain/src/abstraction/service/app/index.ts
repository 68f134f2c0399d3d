export * from './app_customization_service';
export * from './app_theme_data_service';
export * from './release_toggle_service';
