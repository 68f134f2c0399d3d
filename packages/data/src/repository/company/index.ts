export * from './api_service/company_api_service';
export * from './company_local_source';
export * from './company_mapper';
export * from './company_remote_data_source';
export * from './company_repository_impl';
export * from './dto/company_setting_dto';
export * from './dto/company_tool_dto';
