export * from './dto/native_build_config_dto';
export * from './native_build_config_repository_impl';
