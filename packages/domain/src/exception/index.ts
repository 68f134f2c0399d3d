export * from './http_request_exception';
