export * from './current_locale';
export * from './sort_spec';
export * from './attachment_utils';
