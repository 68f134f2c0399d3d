export * from './privacy_consent_repository';
