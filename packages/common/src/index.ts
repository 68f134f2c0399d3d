export * from './platform/host_bridge/index';
export * from './date_time/index';
export * from './extension/index';
export * from './lazy/index';
export * from './enum_class/index';
export * from './async/index';
export * from './locale/index';
export * from './formatter/index';
