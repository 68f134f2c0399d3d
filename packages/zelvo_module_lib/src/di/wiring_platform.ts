import type { BoxFileSystem, FetchFunction } from '@zelvo/data';

/**
 * What the graph takes from its surroundings besides the seed record. A page leaves both out
 * (the platform's `fetch`, the browser's private file system); tests hand in their own.
 */
export interface WiringPlatform {
  readonly fetch?: FetchFunction;
  readonly fileSystem?: BoxFileSystem;
}
