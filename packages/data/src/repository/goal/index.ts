export * from './api_service/kpi_api_service';
export * from './dto/goal_dto';
export * from './dto/goal_filter_dto';
export * from './mapper/goal_mapper';
