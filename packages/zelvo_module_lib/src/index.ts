export {};
export * from './seed_data/index';
export * from './di/index';
export * from './startup/index';
export * from './app/zelvo_module_app';
export * from './app/module_entry_screen';
export * from './app/run_app';
export * from './app/device_locale';
export * from './app/first_screen_mark';
