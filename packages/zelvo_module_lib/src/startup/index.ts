export * from './engine_name';
export * from './run';
export * from './main';
