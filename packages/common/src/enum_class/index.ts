export * from './enum_class';
