export * from './if_not_null';
