export * from './zelvo_images';
