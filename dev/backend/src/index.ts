export * from './server';
export * from './router';
export * from './backend_state';
