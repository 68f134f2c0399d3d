export * from './errors';
export * from './json_record';
export * from './local_date_time_converter';
export * from './response_extension';
