export * from './product_flavor';
export * from './app_domain_checker';
