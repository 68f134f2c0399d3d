export * from './api_service/badge_api_service';
export * from './badge_remote_repository';
export * from './badge_repository_impl';
export * from './dto/badge_event_dto';
