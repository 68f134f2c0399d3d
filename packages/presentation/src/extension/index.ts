export * from './media_query';
export * from './use_media_query';
export * from './theme_colors';
export * from './use_context_extension';
