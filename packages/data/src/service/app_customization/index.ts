export * from './app_customization_service_impl';
