export * from './api_service/journey_application_api_service';
export * from './dto/journey_application_dto';
export * from './mapper/journey_application_mapper';
export * from './journey_application_remote_repository';
export * from './journey_application_repository_impl';
