export * from './platform/host_bridge/index';
export * from './date_time/index';
