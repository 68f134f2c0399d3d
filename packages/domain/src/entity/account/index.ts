export * from './account';
export * from './privacy_consent_status';
export * from './user';
export * from './user_profile';
