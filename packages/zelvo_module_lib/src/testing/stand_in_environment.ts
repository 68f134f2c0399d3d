// The module's own tests run it against the stand-in host and backend, which sit outside the layers.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HostBridge, createInMemoryTransportPair, setHostBridge } from '@zelvo/common';
import { MemoryFileSystem } from '@zelvo/data';
import type { FetchFunction } from '@zelvo/data';
// eslint-disable-next-line zelvo/layers -- tests only: the stand-in backend
import type { RunningBackend } from '@zelvo/dev_backend';
// eslint-disable-next-line zelvo/layers -- tests only: the stand-in backend
import { startBackend } from '@zelvo/dev_backend';
// eslint-disable-next-line zelvo/layers -- tests only: the stand-in host
import type { StandInHost, StandInHostConfig } from '@zelvo/dev_host';
// eslint-disable-next-line zelvo/layers -- tests only: the stand-in host
import { createStandInHost, resolveConfig } from '@zelvo/dev_host';
import { AppLocalizationInitializer } from '@zelvo/presentation';
// eslint-disable-next-line zelvo/layers -- tests only: the stand-in host's default answers
import defaultConfig from '../../../../dev/host/config/default.json';
import type { WiringPlatform } from '../di/index';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..');

/** The sheets as the built page serves them, read from the source tree. */
export const diskAssetLoader = (assetPath: string) => readFile(path.join(repoRoot, assetPath), 'utf8');

export interface StandInEnvironment {
  readonly host: StandInHost;
  readonly backend: RunningBackend;
  readonly config: StandInHostConfig;
  /** The module's side of the host connection, installed as the module's bridge. */
  readonly bridge: HostBridge;
  readonly fileSystem: MemoryFileSystem;
  /** What the graph takes instead of the browser's file system. */
  readonly platform: WiringPlatform;
  /** Paths the module asked the backend for, in order. */
  requestedPaths(): string[];
  close(): Promise<void>;
}

export interface StandInOptions {
  /** A backend to share with an earlier environment; it then outlives this one. */
  backend?: RunningBackend;
  /** The box's files, for a start that finds what an earlier one stored. */
  fileSystem?: MemoryFileSystem;
  /** The module's transport to the backend; the platform's `fetch` unless given. */
  fetch?: FetchFunction;
}

/**
 * The stand-in backend on a free loopback port and the stand-in host over an in-memory pair,
 * answered from the default config with the given changes; the box lives in memory.
 */
export async function startStandInEnvironment(overrides: Partial<StandInHostConfig> = {}, options: StandInOptions = {}): Promise<StandInEnvironment> {
  const ownBackend = options.backend === undefined;
  const backend = options.backend ?? (await startBackend({ port: 0 }));
  const config = resolveConfig({ ...(defaultConfig as StandInHostConfig), ...overrides }, { backendUrl: backend.url });
  const [moduleEnd, hostEnd] = createInMemoryTransportPair();
  const host = createStandInHost(config, hostEnd);
  const bridge = new HostBridge(moduleEnd, { side: 'module' });
  setHostBridge(bridge);
  AppLocalizationInitializer.setAssetLoader(diskAssetLoader);
  const fileSystem = options.fileSystem ?? new MemoryFileSystem();
  return {
    host,
    backend,
    config,
    bridge,
    fileSystem,
    platform: { fileSystem, ...(options.fetch ? { fetch: options.fetch } : {}) },
    requestedPaths: () => backend.state.requests.map((r) => r.path),
    close: async () => {
      bridge.close();
      host.close();
      setHostBridge(null);
      if (ownBackend) await backend.close();
    },
  };
}
