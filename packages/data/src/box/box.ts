import type { Observable } from 'rxjs';
import { Subject, filter } from 'rxjs';
import { BoxClosedError } from './box_errors';
import { StoredText } from './box_reader';
import { BoxWriter } from './box_writer';
import type { BoxFileLock, BoxFileSystem } from './file_system';
import type { BoxKey } from './frame';
import { checkKey, compareKeys, writeFrame } from './frame';
import type { RecordAdapterRegistry } from './record_adapter';
import { SerialQueue } from './serial_queue';

/** A change of one key as listeners see it: a new value, or a removal. */
export interface BoxEvent {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
}

/** Where a live key's latest frame sits in the box file. */
export interface BoxFrameEntry {
  value: unknown;
  offset: number;
  length: number;
}

export interface BoxFiles {
  readonly folder: string;
  readonly boxPath: string;
  readonly compactionPath: string;
  readonly boxFileName: string;
}

/** Garbage frames above this many, and above this share of the live keys, start a compaction. */
export const compactionMinGarbage = 60;
export const compactionMinRatio = 0.15;

interface FrameChange {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
  /** Offset of the frame inside the write's bytes, and its length. */
  readonly start: number;
  readonly length: number;
}

interface PendingWrite {
  readonly changes: readonly FrameChange[];
  readonly bytes: Uint8Array;
}

export interface BoxInit {
  readonly name: string;
  readonly files: BoxFiles;
  readonly fileSystem: BoxFileSystem;
  readonly adapters: RecordAdapterRegistry;
  readonly lock: BoxFileLock;
  readonly frames: Map<BoxKey, BoxFrameEntry>;
  readonly garbageCount: number;
  readonly appendPosition: number;
  readonly onClose: () => void;
}

/**
 * An open box: every value in memory, every write appended to the box file. Writes change what
 * readers see at once and reach the file one at a time in call order; a write that fails is taken
 * back, and listeners see the value that stands again.
 */
export class Box {
  readonly name: string;
  private readonly _files: BoxFiles;
  private readonly _fs: BoxFileSystem;
  private readonly _adapters: RecordAdapterRegistry;
  private readonly _lock: BoxFileLock;
  private readonly _onClose: () => void;
  /** What the file holds: the latest frame of every live key. */
  private readonly _committed: Map<BoxKey, BoxFrameEntry>;
  /** What readers see: the file plus the writes still on their way to it. */
  private readonly _visible = new Map<BoxKey, unknown>();
  private readonly _pending: PendingWrite[] = [];
  private readonly _queue = new SerialQueue();
  private readonly _events = new Subject<BoxEvent>();
  private _garbage: number;
  private _appendPosition: number;
  /** A failed write left bytes past the append position that could not be cut yet. */
  private _cutNeeded = false;
  private _broken: Error | null = null;
  private _closed = false;

  constructor(init: BoxInit) {
    this.name = init.name;
    this._files = init.files;
    this._fs = init.fileSystem;
    this._adapters = init.adapters;
    this._lock = init.lock;
    this._onClose = init.onClose;
    this._committed = init.frames;
    this._garbage = init.garbageCount;
    this._appendPosition = init.appendPosition;
    for (const [key, entry] of init.frames) this._visible.set(key, entry.value);
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  get length(): number {
    return this._visible.size;
  }

  /** Live keys: integer keys by value, then text keys by character codes. */
  get keys(): BoxKey[] {
    return [...this._visible.keys()].sort(compareKeys);
  }

  /** Frames in the file that a later frame replaced or deleted. */
  get garbageCount(): number {
    return this._garbage;
  }

  containsKey(key: BoxKey): boolean {
    return this._visible.has(key);
  }

  get(key: BoxKey, defaultValue: unknown = null): unknown {
    if (!this._visible.has(key)) return defaultValue;
    const value = this._visible.get(key);
    return value instanceof StoredText ? this._decodeStored(key) : value;
  }

  /** Turns a text kept from the file into a string, once, for readers and for the stored frame alike. */
  private _decodeStored(key: BoxKey): unknown {
    const entry = this._committed.get(key);
    if (!entry || !(entry.value instanceof StoredText)) return this._visible.get(key);
    const text = entry.value.decode();
    entry.value = text;
    if (this._visible.get(key) instanceof StoredText) this._visible.set(key, text);
    return text;
  }

  /** Changes of every key, or of one key, from now on. */
  watch(key?: BoxKey): Observable<BoxEvent> {
    const events = this._events.asObservable();
    return key === undefined ? events : events.pipe(filter((e) => e.key === key));
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [BoxKey, unknown]>): Promise<void> {
    return this._write([...entries].map(([key, value]) => ({ key, value, deleted: false })));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this._write([...new Set(keys)].map((key) => ({ key, value: undefined, deleted: true })));
  }

  /** Rewrites the box file with only the live frames; resolves when done (or at once with no garbage). */
  compact(): Promise<void> {
    if (this._closed) return Promise.reject(new BoxClosedError(this.name));
    return this._queue.run(() => this._compact());
  }

  /** Waits for the writes under way, then releases the lock (deleting the lock file). */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    await this._queue.whenIdle();
    this._events.complete();
    try {
      await this._fs.release(this._files.boxPath);
      await this._lock.release();
    } finally {
      this._onClose();
    }
  }

  private _write(asked: readonly { key: BoxKey; value: unknown; deleted: boolean }[]): Promise<void> {
    if (this._closed) return Promise.reject(new BoxClosedError(this.name));
    const writer = new BoxWriter(this._adapters);
    const changes: FrameChange[] = [];
    try {
      for (const { key, value, deleted } of asked) {
        checkKey(key);
        if (deleted && !this._visible.has(key)) continue;
        const start = writer.length;
        const length = writeFrame(writer, key, value, deleted);
        changes.push({ key, value, deleted, start, length });
      }
    } catch (e) {
      // Nothing reached the index or the file.
      return Promise.reject(e);
    }
    if (changes.length === 0) return Promise.resolve();
    const write: PendingWrite = { changes, bytes: writer.bytes };
    this._pending.push(write);
    for (const c of changes) {
      if (c.deleted) this._visible.delete(c.key);
      else this._visible.set(c.key, c.value);
      this._events.next({ key: c.key, value: c.deleted ? null : c.value, deleted: c.deleted });
    }
    return this._queue.run(() => this._flush(write));
  }

  private async _flush(write: PendingWrite): Promise<void> {
    const fs = this._fs;
    const path = this._files.boxPath;
    try {
      if (this._broken) throw this._broken;
      if (this._cutNeeded) {
        await fs.truncate(path, this._appendPosition);
        this._cutNeeded = false;
      }
      await fs.append(path, write.bytes);
    } catch (e) {
      this._pending.shift();
      if (!this._broken) {
        try {
          await fs.truncate(path, this._appendPosition);
        } catch {
          this._cutNeeded = true;
        }
      }
      this._restore(write);
      throw e;
    }
    this._pending.shift();
    for (const c of write.changes) {
      if (this._committed.has(c.key)) this._garbage++;
      if (c.deleted) this._committed.delete(c.key);
      else this._committed.set(c.key, { value: c.value, offset: this._appendPosition + c.start, length: c.length });
    }
    this._appendPosition += write.bytes.length;
    if (this._garbage > compactionMinGarbage && this._garbage / this._committed.size > compactionMinRatio) {
      try {
        await this._compact();
      } catch (e) {
        // The box file stays as it was; the next write tries again.
        console.warn(`box ${this.name}: compaction failed (${e instanceof Error ? e.message : String(e)})`);
      }
    }
  }

  /** Takes back a failed write: each of its keys shows its stored value again, unless a later write covers it. */
  private _restore(failed: PendingWrite): void {
    for (const c of failed.changes) {
      if (this._pending.some((p) => p.changes.some((later) => later.key === c.key))) continue;
      const stored = this._committed.get(c.key);
      if (stored) {
        this._visible.set(c.key, stored.value);
        this._events.next({ key: c.key, value: this._decodeStored(c.key), deleted: false });
      } else {
        this._visible.delete(c.key);
        this._events.next({ key: c.key, value: null, deleted: true });
      }
    }
  }

  private async _compact(): Promise<void> {
    if (this._garbage === 0) return;
    if (this._broken) throw this._broken;
    const fs = this._fs;
    const { boxPath, compactionPath } = this._files;
    const live = [...this._committed.values()].sort((a, b) => a.offset - b.offset);
    const file = await fs.read(boxPath);
    let total = 0;
    for (const entry of live) {
      if (entry.offset + entry.length > file.length) throw new Error(`the box file ends before the frame at byte ${entry.offset}`);
      total += entry.length;
    }
    const compacted = new Uint8Array(total);
    let at = 0;
    for (const entry of live) {
      compacted.set(file.subarray(entry.offset, entry.offset + entry.length), at);
      at += entry.length;
    }
    try {
      await fs.delete(compactionPath);
      await fs.append(compactionPath, compacted, { flush: true });
      await fs.rename(compactionPath, boxPath);
    } catch (e) {
      await this._afterFailedCompaction(e);
    }
    at = 0;
    for (const entry of live) {
      entry.offset = at;
      at += entry.length;
    }
    this._garbage = 0;
    this._appendPosition = total;
    this._cutNeeded = false;
  }

  /**
   * Leaves the box as it was and removes the compaction file. Only when the box file itself is gone
   * (a move that replaced it only halfway) is the compaction file the data: then the move is tried
   * once more, and if that fails the file is left for the next opening to move into place.
   */
  private async _afterFailedCompaction(error: unknown): Promise<void> {
    const fs = this._fs;
    const { folder, boxFileName, boxPath, compactionPath } = this._files;
    let boxFilePresent: boolean;
    try {
      boxFilePresent = (await fs.list(folder)).includes(boxFileName);
    } catch {
      // Unknown: the compaction file stays; the next opening keeps whichever file is the box.
      throw error;
    }
    if (boxFilePresent) {
      await fs.delete(compactionPath).catch(() => undefined);
      throw error;
    }
    try {
      await fs.rename(compactionPath, boxPath);
    } catch (e) {
      this._broken = new Error(`box ${this.name}: the box file is missing after a failed compaction; reopen the box to recover it`, { cause: e });
      throw this._broken;
    }
  }
}
