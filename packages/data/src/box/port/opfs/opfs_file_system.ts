import type { BoxOpeningFiles, OpenedBoxFiles } from '../../box_opening';
import type { BoxFileLock, BoxFileSystem } from '../../file_system';
import type { OpfsOpenedBox, OpfsRequest, OpfsResponse } from './opfs_protocol';

type RequestBody = OpfsRequest extends infer R ? (R extends OpfsRequest ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The worker that owns the box's files; bundlers pick it up from this very expression. */
export function createOpfsWorker(): Worker {
  return new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
}

/** Whether this context has a private file system and can start a worker for it. */
export function hasOpfs(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * The box's files in the browser's origin private file system, under folders named by the parts of
 * the app folder's path (the web view's own storage, not the host's native folder). Every call goes
 * to a dedicated worker, which holds the synchronous access handles.
 */
export class OpfsFileSystem implements BoxFileSystem {
  private _worker: Worker | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _createWorker: () => Worker = createOpfsWorker) {}

  ensureDirectory(path: string): Promise<void> {
    return this._call({ op: 'ensureDirectory', path }) as Promise<void>;
  }

  list(directory: string): Promise<string[]> {
    return this._call({ op: 'list', path: directory }) as Promise<string[]>;
  }

  read(path: string): Promise<Uint8Array> {
    return this._call({ op: 'read', path }) as Promise<Uint8Array>;
  }

  append(path: string, bytes: Uint8Array, options: { flush?: boolean } = {}): Promise<void> {
    return this._call({ op: 'append', path, bytes, flush: options.flush ?? false }) as Promise<void>;
  }

  truncate(path: string, length: number): Promise<void> {
    return this._call({ op: 'truncate', path, length }) as Promise<void>;
  }

  rename(from: string, to: string): Promise<void> {
    return this._call({ op: 'rename', path: from, to }) as Promise<void>;
  }

  delete(path: string): Promise<void> {
    return this._call({ op: 'delete', path }) as Promise<void>;
  }

  release(path: string): Promise<void> {
    return this._call({ op: 'release', path }) as Promise<void>;
  }

  async lock(path: string): Promise<BoxFileLock | null> {
    const lockId = (await this._call({ op: 'lock', path })) as number | null;
    return lockId === null ? null : this._heldLock(lockId);
  }

  /** One round trip to the worker instead of one per step. */
  async openBoxFiles(files: BoxOpeningFiles): Promise<OpenedBoxFiles | null> {
    const opened = (await this._call({ op: 'openBox', files })) as OpfsOpenedBox;
    return opened === null ? null : { lock: this._heldLock(opened.lockId), bytes: opened.bytes };
  }

  private _heldLock(lockId: number): BoxFileLock {
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        await this._call({ op: 'unlock', lockId });
      },
    };
  }

  /** Ends the worker; what it held (handles, locks) is let go with it. */
  terminate(): void {
    this._worker?.terminate();
    this._worker = null;
    this._failAll(new Error('the private file system worker was ended'));
  }

  private _call(body: RequestBody): Promise<unknown> {
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id });
    });
  }

  private _ensureWorker(): Worker {
    if (this._worker) return this._worker;
    const worker = this._createWorker();
    worker.addEventListener('message', (event: MessageEvent<OpfsResponse>) => {
      const response = event.data;
      const pending = this._pending.get(response.id);
      if (!pending) return;
      this._pending.delete(response.id);
      if (response.ok) {
        pending.resolve(response.value);
      } else {
        const error = new Error(response.error.message);
        error.name = response.error.name;
        pending.reject(error);
      }
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this._failAll(new Error(`the private file system worker failed: ${event.message || 'could not start'}`));
      this._worker = null;
    });
    this._worker = worker;
    return worker;
  }

  private _failAll(error: Error): void {
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const p of pending) p.reject(error);
  }
}
