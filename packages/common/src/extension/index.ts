export * from './string_extension';
export * from './list_extension';
export * from './map_extension';
export * from './generic_extensions';
export * from './enum_extension';
