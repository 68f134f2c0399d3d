export * from './app_folder_service_impl';
export * from './local_storage_service_impl';
