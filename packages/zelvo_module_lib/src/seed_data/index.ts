export * from './seed_data';
export * from './seed_data_provider';
