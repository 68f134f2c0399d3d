export * from './authenticator_service';
export * from './bootstrap_service';
