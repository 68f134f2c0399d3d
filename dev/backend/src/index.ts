export * from './server';
export * from './router';
export * from './backend_state';
export * from './bulk_data';
