export * from './scaler_handler';
export * from './scaler_container';
