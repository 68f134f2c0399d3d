export {};
export * from './image/index';
export * from './utils/index';
