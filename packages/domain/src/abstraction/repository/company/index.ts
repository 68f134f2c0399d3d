export * from './company_repository';
