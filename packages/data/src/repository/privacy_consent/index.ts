export * from './api_service/privacy_consent_api_service';
export * from './dto/privacy_consent_detail_dto';
export * from './mapper/privacy_consent_detail_mapper';
export * from './privacy_consent_remote_repository';
export * from './privacy_consent_repository_impl';
