export * from './string_extension';
export * from './list_extension';
export * from './map_extension';
export * from './generic_extensions';
export * from './enum_extension';
export * from './date_time_extension';
