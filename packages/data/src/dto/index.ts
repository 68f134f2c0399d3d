export * from './sticker_dto';
export * from './success_dto';
