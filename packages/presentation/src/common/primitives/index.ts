export * from './default_texts';
export * from './target_platform';
