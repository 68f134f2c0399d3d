export * from './api_service/bootstrap_api_service';
export * from './dto/bootstrap_dto';
export * from './dto/sns_type';
