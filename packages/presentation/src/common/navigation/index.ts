export * from './strict_int';
export * from './navigation_data_passing';
export * from './navigator_state';
export * from './stack_navigator';
export * from './drawer';
