export * from './privacy_consent_interactor';
