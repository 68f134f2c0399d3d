import type { WiringPlatform } from '../di/wiring_platform';
import { warmBoxFileSystem } from './box_worker_warmup';

let platform: WiringPlatform = {};

/** What the graph takes from its surroundings (tests hand in an in-memory file system). */
export function setStartupPlatform(value: WiringPlatform): void {
  platform = value;
}

export function startupPlatform(): WiringPlatform {
  return platform;
}

/**
 * The box store's worker starts while the host answers; the box opens later all the same, when
 * the account check first reaches the store and the host has named the app folder.
 */
export function startBoxWorker(): void {
  if (platform.fileSystem) return;
  const fileSystem = warmBoxFileSystem();
  if (fileSystem) platform = { ...platform, fileSystem };
}
