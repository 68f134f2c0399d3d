export * from './fire_and_forget';
