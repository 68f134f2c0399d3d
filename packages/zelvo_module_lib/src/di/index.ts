export * from './dependency_registry';
export * from './module';
export * from './tokens';
export * from './wiring_platform';
export * from './dependency_graph';
