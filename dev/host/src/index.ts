export * from './stand_in_host';
export * from './stand_in_host_config';
