export {};
export * from './style/index';
export * from './common/utils/index';
