export type * from './attachment_service';
