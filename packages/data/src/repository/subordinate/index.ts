export * from './api_service/subordinate_api_service';
export * from './dto/subordinate_count_dto';
export * from './subordinate_remote_repository';
export * from './subordinate_repository_impl';
