/** The hold on a lock file; releasing it also deletes the lock file. */
export interface BoxFileLock {
  release(): Promise<void>;
}

import type { BoxOpeningFiles, OpenedBoxFiles } from './box_opening';

/**
 * The few file operations the box needs. Paths are absolute, with "/" between parts. Each port
 * keeps whatever handles it wants open; the box only ever names paths.
 */
export interface BoxFileSystem {
  /** Creates the folder and its parents when missing. */
  ensureDirectory(path: string): Promise<void>;
  /** Names of the entries of a folder. */
  list(directory: string): Promise<string[]>;
  read(path: string): Promise<Uint8Array>;
  /** Adds bytes at the end, creating a missing file; `flush` waits until they are on the disk. */
  append(path: string, bytes: Uint8Array, options?: { flush?: boolean }): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Lets go of whatever the port keeps open on the file (the box calls it when it closes). */
  release(path: string): Promise<void>;
  /** Creates or empties the lock file and holds it exclusively; null when another instance holds it. */
  lock(path: string): Promise<BoxFileLock | null>;
  /**
   * Opening in one step, for a port whose every call costs a round trip: makes the folder, takes
   * the lock (null when another instance holds it) and, holding it, does `repairAndReadBoxFile`.
   * Ports without it are driven call by call.
   */
  openBoxFiles?(files: BoxOpeningFiles): Promise<OpenedBoxFiles | null>;
}

/** Folder + "/" + name, without doubling a trailing separator. */
export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
