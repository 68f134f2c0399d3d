export * from './icon_data';
export * from './icon';
export * from './argb_color';
