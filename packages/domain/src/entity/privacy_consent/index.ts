export * from './privacy_consent_detail';
