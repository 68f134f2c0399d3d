export * from './journey_application_interactor';
export * from '../../entity/journey/index';
export type * from '../../abstraction/repository/journey/index';
