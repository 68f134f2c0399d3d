export * from './attachment_mapper';
export * from './dto/attachment_dto';
export * from './dto/attachment_viewer_dto';
