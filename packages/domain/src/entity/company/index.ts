export * from './branch';
export * from './company';
export * from './company_setting';
export * from './department';
export * from './feature';
export * from './user_group';
