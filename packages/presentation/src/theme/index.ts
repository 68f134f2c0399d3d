export * from './app_theme_data';
export * from './app_theme_builder';
