export * from './current_locale';
