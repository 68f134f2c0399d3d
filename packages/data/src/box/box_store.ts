import type { BoxFiles } from './box';
import { Box } from './box';
import { BoxLockedError } from './box_errors';
import type { BoxOpeningFiles, OpenedBoxFiles } from './box_opening';
import { repairAndReadBoxFile } from './box_opening';
import type { BoxFileSystem } from './file_system';
import { joinPath } from './file_system';
import { replayFrames } from './frame';
import type { RecordAdapter } from './record_adapter';
import { RecordAdapterRegistry } from './record_adapter';

export interface BoxStoreOptions {
  fileSystem: BoxFileSystem;
  /** How long opening waits for a lock that another instance holds before failing with "box locked". */
  lockTimeoutMs?: number;
  /** Pause between two tries of a held lock. */
  lockRetryMs?: number;
}

const defaultLockTimeoutMs = 3000;
const defaultLockRetryMs = 50;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Boxes in one home folder, each in its own file, with the record adapters they share. A box is
 * opened once and then handed out as the same open box; calls that come while it opens wait for
 * that opening.
 */
export class BoxStore {
  static readonly boxFileExtension = '.box';
  static readonly compactionFileExtension = '.boxc';
  static readonly lockFileExtension = '.lock';

  readonly fileSystem: BoxFileSystem;
  private readonly _adapters = new RecordAdapterRegistry();
  private readonly _lockTimeoutMs: number;
  private readonly _lockRetryMs: number;
  private _home: string | null = null;
  /** Open and opening boxes, by lower-cased name. */
  private readonly _opening = new Map<string, Promise<Box>>();
  private readonly _open = new Map<string, Box>();

  constructor(options: BoxStoreOptions) {
    this.fileSystem = options.fileSystem;
    this._lockTimeoutMs = options.lockTimeoutMs ?? defaultLockTimeoutMs;
    this._lockRetryMs = options.lockRetryMs ?? defaultLockRetryMs;
  }

  /** Sets the folder in which box files are kept. */
  init(homeFolder: string): void {
    this._home = homeFolder;
  }

  get homeFolder(): string | null {
    return this._home;
  }

  /** Registers a record adapter; a type id outside 0 to 223, or one already taken, is refused. */
  registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
    this._adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this._adapters.isRegistered(typeId);
  }

  /** The files of a box; names keep the spelling given. */
  filesOf(name: string): BoxFiles & BoxOpeningFiles {
    const folder = this._requireHome();
    const boxFileName = name + BoxStore.boxFileExtension;
    const compactionFileName = name + BoxStore.compactionFileExtension;
    return {
      name,
      folder,
      boxFileName,
      boxPath: joinPath(folder, boxFileName),
      compactionFileName,
      compactionPath: joinPath(folder, compactionFileName),
      lockPath: joinPath(folder, name + BoxStore.lockFileExtension),
    };
  }

  isBoxOpen(name: string): boolean {
    return this._open.has(name.toLowerCase());
  }

  /** The open box of that name; throws when it is not open. */
  box(name: string): Box {
    const box = this._open.get(name.toLowerCase());
    if (!box) throw new Error(`box "${name}" is not open`);
    return box;
  }

  openBox(name: string): Promise<Box> {
    const id = name.toLowerCase();
    const known = this._opening.get(id);
    if (known) return known;
    const opening = this._openFiles(name, id).then(
      (box) => {
        this._open.set(id, box);
        return box;
      },
      (e: unknown) => {
        this._opening.delete(id);
        throw e;
      },
    );
    this._opening.set(id, opening);
    return opening;
  }

  /** Deletes the box file (by its full name) while holding the box's lock; closes the box first when open here. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const id = name.toLowerCase();
    const opening = this._opening.get(id);
    if (opening) await (await opening.catch(() => null))?.close();
    const files = this.filesOf(name);
    const lock = await this._acquireLock(name, () => this.fileSystem.lock(files.lockPath));
    try {
      await this.fileSystem.delete(files.boxPath);
    } finally {
      await lock.release();
    }
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this._open.values()].map((box) => box.close()));
  }

  private _requireHome(): string {
    if (this._home === null) throw new Error('the box store has no home folder; call init first');
    return this._home;
  }

  /** Tries `take` until it gets the lock (not null) or the lock timeout has passed. */
  private async _acquireLock<T>(name: string, take: () => Promise<T | null>): Promise<T> {
    const started = Date.now();
    for (;;) {
      const lock = await take();
      if (lock) return lock;
      const waited = Date.now() - started;
      if (waited >= this._lockTimeoutMs) throw new BoxLockedError(name, waited);
      await delay(Math.min(this._lockRetryMs, this._lockTimeoutMs - waited));
    }
  }

  /**
   * The lock comes before anything else touches the files: a box another instance holds is
   * neither repaired nor replaced here. A port that can does it all in one step.
   */
  private async _lockAndRead(files: BoxOpeningFiles): Promise<OpenedBoxFiles> {
    const fs = this.fileSystem;
    if (fs.openBoxFiles) return this._acquireLock(files.name, () => fs.openBoxFiles!(files));
    await fs.ensureDirectory(files.folder);
    const lock = await this._acquireLock(files.name, () => fs.lock(files.lockPath));
    try {
      return { lock, bytes: await repairAndReadBoxFile(fs, files) };
    } catch (e) {
      await lock.release().catch(() => undefined);
      throw e;
    }
  }

  private async _openFiles(name: string, id: string): Promise<Box> {
    const fs = this.fileSystem;
    const files = this.filesOf(name);
    const { lock, bytes } = await this._lockAndRead(files);
    try {
      const { frames, garbageCount, end } = replayFrames(bytes, this._adapters);
      if (end < bytes.length) {
        console.warn(`box ${name}: dropped ${bytes.length - end} bytes from byte ${end} on (a torn frame or a bad checksum)`);
        await fs.truncate(files.boxPath, end);
      }
      return new Box({
        name,
        files,
        fileSystem: fs,
        adapters: this._adapters,
        lock,
        frames,
        garbageCount,
        appendPosition: end,
        onClose: () => {
          this._open.delete(id);
          this._opening.delete(id);
        },
      });
    } catch (e) {
      await lock.release().catch(() => undefined);
      throw e;
    }
  }
}
