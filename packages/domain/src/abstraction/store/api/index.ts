export * from './token_store';
export * from './url_store';
