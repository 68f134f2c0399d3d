export * from './app_theme_data_service_impl';
