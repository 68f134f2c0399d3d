export * from './api_service/approval_request_api_service';
export * from './approval_request_remote_repository';
export * from './approval_request_repository_impl';
export * from './dto/approval_request_dto';
