export * from './api_service/kpi_api_service';
export * from './dto/goal_dto';
export * from './dto/goal_filter_dto';
export * from './mapper/goal_mapper';
export * from './goal_remote_datasource';
export * from './goal_repository_impl';
export * from './goal_filter_repository_impl';
