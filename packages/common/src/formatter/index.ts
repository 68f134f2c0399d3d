export * from './number_formatter';
