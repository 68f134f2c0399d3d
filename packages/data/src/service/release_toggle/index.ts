export * from './release_toggle_service_impl';
