export * from './envelope';
export * from './host_transport';
export * from './platform_exceptions';
export * from './host_bridge';
export * from './channels';
export * from './window_message_transport';
export * from './native_bridge_transport';
export * from './default_host_bridge';
