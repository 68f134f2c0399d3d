export {};
export * from './style/index';
export * from './common/utils/index';
export * from './common/analytics/index';
export * from './common/map_deep_link/index';
