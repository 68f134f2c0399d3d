import type { BoxOpeningFiles, BoxRepairFileSystem } from '../../box_opening';
import { repairAndReadBoxFile } from '../../box_opening';
import { SerialQueue } from '../../serial_queue';
import type { OpfsOpenedBox, OpfsRequest, OpfsResponse } from './opfs_protocol';

// The parts of the private file system and of Web Locks this worker uses (the DOM typings of the
// project lack the worker-only ones).
interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface FileHandle {
  readonly kind: 'file';
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: DirectoryHandle, name: string): Promise<void>;
}

interface DirectoryHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  keys(): AsyncIterableIterator<string>;
}

interface LockManagerLike {
  request(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

export interface OpfsEnvironment {
  getDirectory(): Promise<unknown>;
  locks: unknown;
}

interface HeldLock {
  readonly path: string;
  readonly handle: SyncAccessHandle;
  readonly releaseWebLock: () => void;
}

function segmentsOf(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) if (p === '.' || p === '..') throw new TypeError(`the path ${path} has a "${p}" part`);
  return parts;
}

const isNamed = (e: unknown, ...names: string[]) => e instanceof Error && names.includes(e.name);

/**
 * Runs in a dedicated worker: the box's files in the origin private file system, a folder per part
 * of the app folder's path. Synchronous access handles stay open per file; the lock file is held by
 * one (no other context can open it meanwhile) and by a Web Lock named after its path.
 */
export class OpfsWorkerHost {
  private readonly _root: Promise<DirectoryHandle>;
  private readonly _locks: LockManagerLike;
  private readonly _handles = new Map<string, SyncAccessHandle>();
  private readonly _held = new Map<number, HeldLock>();
  private readonly _queue = new SerialQueue();
  private _nextLockId = 1;

  constructor(environment: OpfsEnvironment) {
    this._root = environment.getDirectory() as Promise<DirectoryHandle>;
    this._locks = environment.locks as LockManagerLike;
  }

  /** Answers one request; requests run one at a time, in the order they came. */
  handle(request: OpfsRequest): Promise<OpfsResponse> {
    return this._queue.run(async () => {
      try {
        return { id: request.id, ok: true, value: await this._run(request) };
      } catch (e) {
        const error = e instanceof Error ? { name: e.name, message: e.message } : { name: 'Error', message: String(e) };
        return { id: request.id, ok: false, error };
      }
    });
  }

  private async _run(request: OpfsRequest): Promise<unknown> {
    switch (request.op) {
      case 'ensureDirectory':
        await this._directory(segmentsOf(request.path), true);
        return null;
      case 'list': {
        const names: string[] = [];
        for await (const name of (await this._directory(segmentsOf(request.path), false)).keys()) names.push(name);
        return names;
      }
      case 'read': {
        const handle = await this._syncHandle(request.path, false);
        const bytes = new Uint8Array(handle.getSize());
        handle.read(bytes, { at: 0 });
        return bytes;
      }
      case 'append': {
        const handle = await this._syncHandle(request.path, true);
        const written = handle.write(request.bytes, { at: handle.getSize() });
        if (written !== request.bytes.length) throw new Error(`wrote ${written} of ${request.bytes.length} bytes to ${request.path}`);
        if (request.flush) handle.flush();
        return null;
      }
      case 'truncate': {
        const handle = await this._syncHandle(request.path, false);
        handle.truncate(request.length);
        return null;
      }
      case 'rename':
        await this._rename(request.path, request.to);
        return null;
      case 'delete':
        await this._delete(request.path);
        return null;
      case 'release':
        this._closeHandle(request.path);
        return null;
      case 'lock':
        return this._lock(request.path);
      case 'unlock':
        await this._unlock(request.lockId);
        return null;
      case 'openBox':
        return this._openBox(request.files);
    }
  }

  /** This worker's own operations as a file system, for steps that run here in one request. */
  private readonly _local: BoxRepairFileSystem = {
    list: (path) => this._run({ id: 0, op: 'list', path }) as Promise<string[]>,
    read: (path) => this._run({ id: 0, op: 'read', path }) as Promise<Uint8Array>,
    append: async (path, bytes) => void (await this._run({ id: 0, op: 'append', path, bytes, flush: false })),
    rename: async (from, to) => void (await this._run({ id: 0, op: 'rename', path: from, to })),
    delete: async (path) => void (await this._run({ id: 0, op: 'delete', path })),
  };

  /** The folder, the lock and, holding it, the repair and the read, as the page would do them call by call. */
  private async _openBox(files: BoxOpeningFiles): Promise<OpfsOpenedBox> {
    await this._directory(segmentsOf(files.folder), true);
    const lockId = await this._lock(files.lockPath);
    if (lockId === null) return null;
    try {
      return { lockId, bytes: await repairAndReadBoxFile(this._local, files) };
    } catch (e) {
      await this._unlock(lockId).catch(() => undefined);
      throw e;
    }
  }

  private async _directory(parts: readonly string[], create: boolean): Promise<DirectoryHandle> {
    let dir = await this._root;
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async _file(path: string, create: boolean): Promise<{ dir: DirectoryHandle; name: string; file: FileHandle }> {
    const parts = segmentsOf(path);
    const name = parts.pop();
    if (!name) throw new TypeError(`the path ${path} names no file`);
    const dir = await this._directory(parts, false);
    return { dir, name, file: await dir.getFileHandle(name, { create }) };
  }

  private async _syncHandle(path: string, create: boolean): Promise<SyncAccessHandle> {
    const open = this._handles.get(path);
    if (open) return open;
    const { file } = await this._file(path, create);
    const handle = await file.createSyncAccessHandle();
    this._handles.set(path, handle);
    return handle;
  }

  private _closeHandle(path: string): void {
    const handle = this._handles.get(path);
    if (!handle) return;
    this._handles.delete(path);
    handle.close();
  }

  private async _rename(from: string, to: string): Promise<void> {
    this._closeHandle(from);
    this._closeHandle(to);
    const source = await this._file(from, false);
    const parts = segmentsOf(to);
    const name = parts.pop();
    if (!name) throw new TypeError(`the path ${to} names no file`);
    const target = await this._directory(parts, false);
    try {
      await source.file.move(target, name);
    } catch (e) {
      // Where a move does not replace an existing file: remove it, then move. A crash between the
      // two leaves only the compaction file, which the next opening moves into place.
      if (!isNamed(e, 'InvalidModificationError', 'NoModificationAllowedError')) throw e;
      await target.removeEntry(name);
      await source.file.move(target, name);
    }
  }

  private async _delete(path: string): Promise<void> {
    this._closeHandle(path);
    const parts = segmentsOf(path);
    const name = parts.pop();
    if (!name) throw new TypeError(`the path ${path} names no file`);
    try {
      await (await this._directory(parts, false)).removeEntry(name);
    } catch (e) {
      if (!isNamed(e, 'NotFoundError')) throw e;
    }
  }

  private async _lock(path: string): Promise<number | null> {
    const releaseWebLock = await new Promise<(() => void) | null>((resolve, reject) => {
      this._locks
        .request(path, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(null);
            return null;
          }
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch(reject);
    });
    if (!releaseWebLock) return null;
    let handle: SyncAccessHandle;
    try {
      const { file } = await this._file(path, true);
      handle = await file.createSyncAccessHandle();
    } catch (e) {
      releaseWebLock();
      if (isNamed(e, 'NoModificationAllowedError', 'InvalidStateError')) return null;
      throw e;
    }
    handle.truncate(0);
    handle.flush();
    const id = this._nextLockId++;
    this._held.set(id, { path, handle, releaseWebLock });
    return id;
  }

  private async _unlock(id: number): Promise<void> {
    const held = this._held.get(id);
    if (!held) return;
    this._held.delete(id);
    try {
      held.handle.close();
      await this._delete(held.path);
    } finally {
      held.releaseWebLock();
    }
  }
}
