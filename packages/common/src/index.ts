export * from './platform/host_bridge/index';
