export * from './bootstrap_service_impl';
