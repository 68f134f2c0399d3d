export * from './media_query';
export * from './use_media_query';
export * from './theme_colors';
export * from './use_context_extension';
export * from './user_extension';
export * from './date_extension_with_locale';
