export * from './overlay_presenter';
export * from './overlay_controller';
export * from './overlay_host';
