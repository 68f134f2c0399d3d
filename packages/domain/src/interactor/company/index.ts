export * from './company_interactor';
