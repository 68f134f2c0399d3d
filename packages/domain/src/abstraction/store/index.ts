export * from './local_storage_service';
export * from './app_folder_service';
