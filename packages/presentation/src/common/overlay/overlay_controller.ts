import type { OverlayHandle, OverlayPhase, OverlayPresenter, OverlayRequest } from './overlay_presenter';

/** One overlay as the host draws it; a new object whenever its phase changes. */
export interface OverlayEntry {
  readonly id: number;
  readonly request: OverlayRequest;
  readonly phase: OverlayPhase;
  close(result?: unknown): void;
}

interface EntryRecord {
  entry: OverlayEntry;
  showing: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  resolve(result: unknown): void;
}

/**
 * A stack of overlays over one page, for an `OverlayHost`. An overlay enters, shows, and after
 * `close` leaves during its transition before it is removed; its result settles at `close`.
 */
export class OverlayController implements OverlayPresenter {
  private readonly _records: EntryRecord[] = [];
  private readonly _listeners = new Set<() => void>();
  private _entries: readonly OverlayEntry[] = [];
  private _nextId = 1;
  private _disposed = false;

  /** The overlays from bottom to top, leaving ones included. */
  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  showOverlay<R = unknown>(request: OverlayRequest): OverlayHandle<R> {
    let resolve!: (result: R | null) => void;
    const result = new Promise<R | null>((res) => (resolve = res));
    const id = this._nextId++;
    const record: EntryRecord = {
      entry: { id, request, phase: 'entering', close: (value) => this._close(record, value) },
      showing: !this._disposed,
      timer: null,
      resolve: (value) => resolve((value ?? null) as R | null),
    };
    const handle: OverlayHandle<R> = {
      result,
      get isShowing() {
        return record.showing;
      },
      close: (value) => this._close(record, value),
    };
    if (this._disposed) {
      record.resolve(null);
      return handle;
    }
    this._records.push(record);
    record.timer = setTimeout(() => {
      record.timer = null;
      this._setPhase(record, 'shown');
    }, Math.max(0, request.transitionDuration));
    this._publish();
    return handle;
  }

  /** Closes the top overlay that is still showing; false when there is none. */
  closeTop(): boolean {
    const top = [...this._records].reverse().find((record) => record.showing);
    if (top === undefined) return false;
    this._close(top, null);
    return true;
  }

  get hasShowing(): boolean {
    return this._records.some((record) => record.showing);
  }

  dispose(): void {
    this._disposed = true;
    for (const record of this._records) {
      if (record.timer !== null) clearTimeout(record.timer);
      if (record.showing) record.resolve(null);
      record.showing = false;
    }
    this._records.length = 0;
    this._publish();
    this._listeners.clear();
  }

  private _close(record: EntryRecord, value: unknown): void {
    if (!record.showing) return;
    record.showing = false;
    record.resolve(value);
    if (record.timer !== null) clearTimeout(record.timer);
    this._setPhase(record, 'exiting');
    record.timer = setTimeout(() => {
      record.timer = null;
      const index = this._records.indexOf(record);
      if (index >= 0) this._records.splice(index, 1);
      this._publish();
    }, Math.max(0, record.entry.request.transitionDuration));
  }

  private _setPhase(record: EntryRecord, phase: OverlayPhase): void {
    record.entry = { ...record.entry, phase };
    this._publish();
  }

  private _publish(): void {
    this._entries = this._records.map((record) => record.entry);
    for (const listener of [...this._listeners]) listener();
  }
}
