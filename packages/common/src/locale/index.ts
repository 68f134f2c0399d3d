export * from './locale';
export { canonicalCountryCode, canonicalLanguageCode } from './locale_subtags';
