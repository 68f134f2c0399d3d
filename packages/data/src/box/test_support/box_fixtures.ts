import { BoxStore } from '../box_store';
import { BoxWriter } from '../box_writer';
import { crc32 } from '../crc32';
import type { BoxFileSystem } from '../file_system';
import { joinPath } from '../file_system';
import type { BoxKey } from '../frame';
import { writeFrame } from '../frame';
import { MemoryFileSystem } from '../port/memory_file_system';
import { RecordAdapterRegistry } from '../record_adapter';
import { SampleRecordAdapter } from './sample_record';

export const boxName = 'LOCAL_STORAGE';
export const boxFile = boxName + BoxStore.boxFileExtension;
export const compactionFile = boxName + BoxStore.compactionFileExtension;
export const lockFile = boxName + BoxStore.lockFileExtension;

/** A folder on one file port, with direct access to its files for setting up and checking. */
export interface BoxTestEnv {
  readonly fileSystem: BoxFileSystem;
  readonly folder: string;
  readFile(name: string): Promise<Uint8Array | null>;
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  names(): Promise<string[]>;
}

export function sampleAdapters(): RecordAdapterRegistry {
  const r = new RecordAdapterRegistry();
  r.register(new SampleRecordAdapter());
  return r;
}

export function openStore(env: BoxTestEnv, options: { lockTimeoutMs?: number } = {}): BoxStore {
  const store = new BoxStore({ fileSystem: env.fileSystem, lockTimeoutMs: options.lockTimeoutMs ?? 200, lockRetryMs: 10 });
  store.init(env.folder);
  store.registerAdapter(new SampleRecordAdapter());
  return store;
}

export type FrameSpec = readonly [BoxKey, unknown] | readonly [BoxKey];

/** The bytes of frames as the box writes them; a frame without a value is a deletion. */
export function framesOf(frames: readonly FrameSpec[]): { bytes: Uint8Array; ends: number[] } {
  const writer = new BoxWriter(sampleAdapters());
  const ends: number[] = [];
  for (const frame of frames) {
    writeFrame(writer, frame[0], frame[1], frame.length === 1);
    ends.push(writer.length);
  }
  return { bytes: writer.bytes.slice(), ends };
}

/** A frame of any body (everything between the length field and the checksum), with a valid checksum. */
export function rawFrame(body: readonly number[], length = body.length + 8): number[] {
  const bytes = new Uint8Array(body.length + 8);
  new DataView(bytes.buffer).setUint32(0, length, true);
  bytes.set(body, 4);
  new DataView(bytes.buffer).setUint32(body.length + 4, crc32(bytes, 0, body.length + 4), true);
  return [...bytes];
}

/** Key and value state after applying the frames in order. */
export function stateOf(frames: readonly FrameSpec[]): Map<BoxKey, unknown> {
  const state = new Map<BoxKey, unknown>();
  for (const frame of frames) {
    if (frame.length === 1) state.delete(frame[0]);
    else state.set(frame[0], frame[1]);
  }
  return state;
}

export function boxPathIn(env: BoxTestEnv): string {
  return joinPath(env.folder, boxFile);
}

export function memoryEnv(fileSystem = new MemoryFileSystem(), folder = '/data/user/0/app/files'): BoxTestEnv {
  return {
    fileSystem,
    folder,
    readFile: async (name) => fileSystem.fileBytes(joinPath(folder, name)) ?? null,
    writeFile: async (name, bytes) => fileSystem.writeFile(joinPath(folder, name), bytes),
    names: () => fileSystem.list(folder).catch(() => []),
  };
}
