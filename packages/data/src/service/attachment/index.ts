export * from './attachment_service_impl';
