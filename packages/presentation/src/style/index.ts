import './font_faces';

export * from './zelvo_theme';
export * from './font';
export * from './hex_color';
