import type { BoxFileLock, BoxFileSystem } from '../file_system';

export type FileOperation = 'ensureDirectory' | 'list' | 'read' | 'append' | 'truncate' | 'rename' | 'delete' | 'lock';

/** Thrown by every operation once a simulated crash has happened, as if the process had died. */
export class SimulatedCrash extends Error {
  constructor() {
    super('simulated crash');
    this.name = 'SimulatedCrash';
  }
}

export class MemoryFileNotFoundError extends Error {
  constructor(path: string) {
    super(`no such file or folder: ${path}`);
    this.name = 'NotFoundError';
  }
}

interface Fault {
  readonly op: FileOperation;
  remaining: number;
  readonly partialBytes: number;
  readonly halfway: boolean;
  readonly error: Error;
  readonly pathEndsWith: string | null;
}

export interface MemoryFileSystemOptions {
  /**
   * When false, a rename that replaces a file deletes the target first and then moves: two steps,
   * with a possible crash between them (as on file systems without an atomic replace).
   */
  atomicRename?: boolean;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Files in memory, with injected faults for tests: the n-th call of an operation failing (an append
 * may leave part of its bytes), and a crash after a number of changing steps, after which every
 * call fails until {@link restart} gives the files to a fresh instance.
 */
export class MemoryFileSystem implements BoxFileSystem {
  /** Each file's bytes are the first `length` bytes of its buffer; appends grow the buffer by doubling. */
  private readonly _files = new Map<string, { buffer: Uint8Array; length: number }>();
  private readonly _dirs = new Set<string>(['/']);
  private readonly _locks = new Set<string>();
  private readonly _faults: Fault[] = [];
  private readonly _atomicRename: boolean;
  private _stepsUntilCrash: number | null = null;
  private _crashPartialBytes = 0;
  private _crashZeroBytes = 0;
  private _crashed = false;
  /** Changing steps so far (appends, cuts, deletions, each part of a rename). */
  steps = 0;
  /** Every call, as "operation path". */
  readonly log: string[] = [];

  constructor(options: MemoryFileSystemOptions = {}) {
    this._atomicRename = options.atomicRename ?? true;
  }

  get crashed(): boolean {
    return this._crashed;
  }

  /** The files as a machine would find them after a restart: same bytes, no locks, no faults. */
  restart(options: MemoryFileSystemOptions = { atomicRename: this._atomicRename }): MemoryFileSystem {
    const next = new MemoryFileSystem(options);
    for (const dir of this._dirs) next._dirs.add(dir);
    for (const [path, file] of this._files) {
      if (!this._locks.has(path)) next._set(path, file.buffer.slice(0, file.length));
    }
    // A lock file stays behind after a crash, but nobody holds it.
    for (const path of this._locks) next._set(path, new Uint8Array(0));
    return next;
  }

  writeFile(path: string, bytes: Uint8Array): void {
    this._addDirs(parentOf(path));
    this._set(path, bytes.slice());
  }

  fileBytes(path: string): Uint8Array | undefined {
    const file = this._files.get(path);
    return file?.buffer.slice(0, file.length);
  }

  exists(path: string): boolean {
    return this._files.has(path);
  }

  /**
   * Makes the n-th coming call of `op` (on a path ending so, when given) fail; an append first keeps
   * `partialBytes`, a rename `halfway` first removes the file it would replace.
   */
  failNext(
    op: FileOperation,
    options: { nth?: number; partialBytes?: number; halfway?: boolean; error?: Error; pathEndsWith?: string } = {},
  ): void {
    this._faults.push({
      op,
      remaining: options.nth ?? 1,
      partialBytes: options.partialBytes ?? 0,
      halfway: options.halfway ?? false,
      error: options.error ?? new Error(`injected ${op} failure`),
      pathEndsWith: options.pathEndsWith ?? null,
    });
  }

  /**
   * After `count` more changing steps, the next one crashes. An append first keeps `partialBytes`,
   * then `zeroBytes` zeros: a power loss can leave the file's new size on the disk without its data.
   */
  crashAfterSteps(count: number, options: { partialBytes?: number; zeroBytes?: number } = {}): void {
    this._stepsUntilCrash = count;
    this._crashPartialBytes = options.partialBytes ?? 0;
    this._crashZeroBytes = options.zeroBytes ?? 0;
  }

  async ensureDirectory(path: string): Promise<void> {
    this._fail(this._enter('ensureDirectory', path));
    this._addDirs(path);
  }

  async list(directory: string): Promise<string[]> {
    this._fail(this._enter('list', directory));
    if (!this._dirs.has(directory)) throw new MemoryFileNotFoundError(directory);
    const names = new Set<string>();
    for (const path of [...this._files.keys(), ...this._dirs]) {
      if (path !== directory && parentOf(path) === directory) names.add(nameOf(path));
    }
    return [...names];
  }

  async read(path: string): Promise<Uint8Array> {
    this._fail(this._enter('read', path));
    const file = this._require(path);
    return file.buffer.slice(0, file.length);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const fault = this._enter('append', path);
    if (!this._dirs.has(parentOf(path))) throw new MemoryFileNotFoundError(parentOf(path));
    const keep = (kept: Uint8Array) => {
      const file = this._files.get(path) ?? { buffer: new Uint8Array(256), length: 0 };
      if (file.length + kept.length > file.buffer.length) {
        const grown = new Uint8Array(Math.max(file.buffer.length * 2, file.length + kept.length));
        grown.set(file.buffer.subarray(0, file.length));
        file.buffer = grown;
      }
      file.buffer.set(kept, file.length);
      file.length += kept.length;
      this._files.set(path, file);
    };
    if (fault) {
      keep(bytes.subarray(0, fault.partialBytes));
      throw fault.error;
    }
    this._step(() => {
      keep(bytes.subarray(0, this._crashPartialBytes));
      keep(new Uint8Array(this._crashZeroBytes));
    });
    keep(bytes);
  }

  async truncate(path: string, length: number): Promise<void> {
    this._fail(this._enter('truncate', path));
    const file = this._require(path);
    this._step();
    if (length > file.length) {
      const grown = new Uint8Array(length);
      grown.set(file.buffer.subarray(0, file.length));
      file.buffer = grown;
    }
    file.length = length;
  }

  async rename(from: string, to: string): Promise<void> {
    const fault = this._enter('rename', `${from} ${to}`);
    if (fault?.halfway) this._files.delete(to);
    this._fail(fault);
    const file = this._require(from);
    if (!this._atomicRename && this._files.has(to)) {
      this._step();
      this._files.delete(to);
    }
    this._step();
    this._files.delete(from);
    this._files.set(to, file);
  }

  async delete(path: string): Promise<void> {
    this._fail(this._enter('delete', path));
    if (!this._files.has(path)) return;
    this._step();
    this._files.delete(path);
  }

  async release(): Promise<void> {}

  async lock(path: string): Promise<BoxFileLock | null> {
    this._fail(this._enter('lock', path));
    if (this._locks.has(path)) return null;
    this._locks.add(path);
    this._set(path, new Uint8Array(0));
    let held = true;
    return {
      release: async () => {
        if (!held || this._crashed) return;
        held = false;
        this._locks.delete(path);
        this._files.delete(path);
      },
    };
  }

  private _fail(fault: Fault | null): void {
    if (fault) throw fault.error;
  }

  /** Logs the call, fails it after a crash, and hands back the fault due now, if any. */
  private _enter(op: FileOperation, path: string): Fault | null {
    this.log.push(`${op} ${path}`);
    if (this._crashed) throw new SimulatedCrash();
    for (let i = 0; i < this._faults.length; i++) {
      const f = this._faults[i]!;
      if (f.op !== op || (f.pathEndsWith !== null && !path.endsWith(f.pathEndsWith))) continue;
      if (--f.remaining > 0) continue;
      this._faults.splice(i, 1);
      return f;
    }
    return null;
  }

  /** Counts one changing step; crashes instead when it is the step the crash was set for. */
  private _step(beforeCrash?: () => void): void {
    if (this._stepsUntilCrash !== null) {
      if (this._stepsUntilCrash === 0) {
        this._stepsUntilCrash = null;
        beforeCrash?.();
        this._crashed = true;
        throw new SimulatedCrash();
      }
      this._stepsUntilCrash--;
    }
    this.steps++;
  }

  private _require(path: string): { buffer: Uint8Array; length: number } {
    const file = this._files.get(path);
    if (!file) throw new MemoryFileNotFoundError(path);
    return file;
  }

  private _set(path: string, bytes: Uint8Array): void {
    this._files.set(path, { buffer: bytes, length: bytes.length });
  }

  private _addDirs(path: string): void {
    for (let p = path; !this._dirs.has(p); p = parentOf(p)) this._dirs.add(p);
  }
}
