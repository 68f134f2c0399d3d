export type * from './journey_application_repository';
