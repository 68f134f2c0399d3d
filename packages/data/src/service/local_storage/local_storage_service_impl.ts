import type { AppFolderService, LocalStorageReadOptions, LocalStorageService, LocalStorageStreamOptions, StoredValueGuard } from '@zelvo/domain';
import type { Observable } from 'rxjs';
import { Observable as RxObservable, defer, switchMap } from 'rxjs';
import type { Box } from '../../box/box';
import { BoxFormatError } from '../../box/box_errors';
import { BoxStore } from '../../box/box_store';
import type { BoxFileSystem } from '../../box/file_system';
import { createDefaultBoxFileSystem } from '../../box/port/default_file_system';
import type { RecordAdapter } from '../../box/record_adapter';

export interface LocalStorageServiceOptions {
  /** Where the box's files go; when not given, the browser's private file system, else `node:fs`. */
  fileSystem?: BoxFileSystem;
  /**
   * Record adapters that the initialisation registers, in this order, before the box opens (the
   * dashboard's widget records, type ids 0 to 11, come through here).
   */
  recordAdapters?: readonly RecordAdapter<object>[];
  /** How long an opening waits for a box that another instance holds (default 3 s). */
  lockTimeoutMs?: number;
}

function checked<T>(key: string, value: unknown, isType: StoredValueGuard<T> | undefined): T | null {
  if (value === null || !isType || isType(value)) return value as T | null;
  throw new TypeError(`the value stored under "${key}" is not of the requested type`);
}

/**
 * The module's key-value store: one box, "LOCAL_STORAGE", in the host's app folder. Its
 * initialisation starts when the object is made; every operation waits for it and for the box.
 */
export class LocalStorageServiceImpl implements LocalStorageService {
  static readonly boxName = 'LOCAL_STORAGE';

  private readonly _initialization: Promise<BoxStore>;
  private _folderPath: string | null = null;
  private _opening: Promise<Box> | null = null;

  constructor(
    private readonly _appFolderService: AppFolderService,
    private readonly _options: LocalStorageServiceOptions = {},
  ) {
    this._initialization = this._initStore();
    // Its failure reaches the callers of every operation instead.
    this._initialization.catch(() => undefined);
  }

  /** The app folder, once the host has named it. */
  get folderPath(): string | null {
    return this._folderPath;
  }

  get<T>(key: string, options: LocalStorageReadOptions<T> & { defaultValue: T }): Promise<T>;
  get<T>(key: string, options?: LocalStorageReadOptions<T>): Promise<T | null>;
  async get<T>(key: string, options: LocalStorageReadOptions<T> = {}): Promise<T | null> {
    const box = await this._box();
    if (!box.containsKey(key)) return options.defaultValue ?? null;
    return checked(key, box.get(key), options.isType);
  }

  async set<T>(key: string, value: T): Promise<void> {
    await (await this._box()).put(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this._box()).delete(key);
  }

  getStream<T>(key: string, options: LocalStorageStreamOptions<T> = {}): Observable<T | null> {
    return this._valueStream(key, (value) => checked(key, value, options.isType));
  }

  getListStream<T>(key: string, options: LocalStorageStreamOptions<T> = {}): Observable<T[]> {
    return this._valueStream(key, (value) => {
      if (value === null) return [];
      if (!Array.isArray(value) && !(value instanceof Uint8Array)) {
        throw new TypeError(`the value stored under "${key}" is not a list`);
      }
      const list = Array.from(value as ArrayLike<unknown>);
      const { isType } = options;
      if (isType && !list.every((element) => element === null || isType(element))) {
        throw new TypeError(`the list stored under "${key}" holds an element that is not of the requested type`);
      }
      return list as T[];
    });
  }

  /**
   * The present value, then every change of the key. The value is read and the change subscription
   * made in one synchronous step, so no write can land between them.
   */
  private _valueStream<R>(key: string, convert: (value: unknown) => R): Observable<R> {
    return defer(() => this._box()).pipe(
      switchMap(
        (box) =>
          new RxObservable<R>((subscriber) => {
            const emit = (value: unknown) => {
              let converted: R;
              try {
                converted = convert(value);
              } catch (e) {
                subscriber.error(e);
                return;
              }
              subscriber.next(converted);
            };
            const present = box.get(key, null);
            const changes = box.watch(key).subscribe({
              next: (event) => emit(event.deleted ? null : event.value),
              complete: () => subscriber.complete(),
            });
            emit(present);
            return () => changes.unsubscribe();
          }),
      ),
    );
  }

  private async _initStore(): Promise<BoxStore> {
    const folder = await this._appFolderService.getAppFolder();
    this._folderPath = folder;
    const store = new BoxStore({
      fileSystem: this._options.fileSystem ?? createDefaultBoxFileSystem(),
      lockTimeoutMs: this._options.lockTimeoutMs,
    });
    store.init(folder);
    for (const adapter of this._options.recordAdapters ?? []) store.registerAdapter(adapter);
    return store;
  }

  /** The one open box; calls that come while it opens share that opening. */
  private async _box(): Promise<Box> {
    const store = await this._initialization;
    const name = LocalStorageServiceImpl.boxName;
    if (store.isBoxOpen(name)) return store.box(name);
    this._opening ??= this._openWithRecovery(store).finally(() => {
      this._opening = null;
    });
    return this._opening;
  }

  /**
   * A box file that cannot be read is deleted and the box opened again, empty. Any other failure
   * (another instance holds the box, an I/O error) fails the operation and deletes nothing.
   */
  private async _openWithRecovery(store: BoxStore): Promise<Box> {
    const name = LocalStorageServiceImpl.boxName;
    try {
      return await store.openBox(name);
    } catch (e) {
      if (!(e instanceof BoxFormatError)) throw e;
      console.warn(`local storage: the box file cannot be read (${e.message}); starting with an empty box`);
      await store.deleteBoxFromDisk(name).catch(() => undefined);
      return store.openBox(name);
    }
  }
}
