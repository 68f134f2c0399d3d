export {};
export * from './image/index';
export * from './utils/index';
export * from './widgets/index';
export * from './chart/progress_bar/index';
export * from './html/index';
