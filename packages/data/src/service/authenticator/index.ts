export * from './api_service/authenticate_api_service';
export * from './authenticator_service_impl';
export * from './dto/user_login_result_dto';
