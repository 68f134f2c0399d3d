export * from './app_customization_interactor';
export * from './app_theme_data_interactor';
export * from './native_build_config_interactor';
export * from './release_toggle_interactor';
