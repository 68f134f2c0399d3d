export {};
export * from './exception/index';
export * from './entity/account/index';
export * from './entity/company/index';
export * from './entity/common/index';
export * from './entity/privacy_consent/index';
export * from './abstraction/store/index';
