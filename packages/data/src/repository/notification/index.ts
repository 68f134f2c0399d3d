export * from './api_service/notification_api_service';
export * from './dto/notification_dashboard_count_dto';
export * from './notification_remote_repository';
export * from './notification_repository_impl';
