export * from './default_texts';
export * from './target_platform';
export * from './theme_defaults';
