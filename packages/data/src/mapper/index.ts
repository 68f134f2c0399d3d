export * from './approval_request_mapper';
export * from './sticker_mapper';
export * from './success_mapper';
