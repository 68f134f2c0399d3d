export * from './api_service/user_api_service';
export * from './dto/user_search_dto';
export * from './user_remote_repository';
export * from './user_repository_impl';
