export * from './deep_link';
export * from './location_map_deep_link';
