/** Where a pull-to-refresh header stands. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

export interface RefreshSnapshot {
  readonly status: RefreshStatus;
  /** How far the content is pulled down, in logical pixels. */
  readonly offset: number;
  /** True while a finger or the mouse drives the offset (no easing then). */
  readonly dragging: boolean;
}

export interface RefreshControllerOptions {
  /** Height of the header, where the content rests while refreshing. */
  headerHeight: number;
  /** How far the content must be pulled to start a refresh on release. */
  triggerDistance: number;
  /** How long the success or failure line stays, in milliseconds. */
  resultDuration: number;
  /** The spinner shows at least this long, also for a refresh that ends at once. */
  minRefreshingDuration?: number;
  /** How long the header takes to close, in milliseconds. */
  closeDuration?: number;
  /** Pulled distance to offset. */
  friction?: number;
  maxOffset?: number;
}

/**
 * The state of one pull-to-refresh: the drag, the refresh, the result line and the close. Pure
 * logic, so the view only maps gestures to it and draws its snapshot.
 */
export class RefreshController {
  private _snapshot: RefreshSnapshot = { status: 'idle', offset: 0, dragging: false };
  private readonly _listeners = new Set<() => void>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _refreshStartedAt = 0;
  private _disposed = false;
  /** Runs when a refresh starts. */
  onRefresh: (() => void) | null = null;
  readonly options: Required<RefreshControllerOptions>;

  constructor(options: RefreshControllerOptions) {
    this.options = {
      minRefreshingDuration: 300,
      closeDuration: 300,
      friction: 0.5,
      maxOffset: Math.max(options.triggerDistance, options.headerHeight) * 2,
      ...options,
    };
  }

  get snapshot(): RefreshSnapshot {
    return this._snapshot;
  }

  get status(): RefreshStatus {
    return this._snapshot.status;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Whether a drag may pull the header now (not while a refresh or its result shows). */
  get canPull(): boolean {
    return this.status === 'idle' || this.status === 'canRefresh';
  }

  /** The content is pulled `distance` pixels past its top. */
  dragUpdate(distance: number): void {
    if (!this.canPull || this._disposed) return;
    const offset = Math.min(this.options.maxOffset, Math.max(0, distance) * this.options.friction);
    this._set({ status: offset >= this.options.triggerDistance ? 'canRefresh' : 'idle', offset, dragging: true });
  }

  /** The finger is lifted: refresh when pulled far enough, else spring back. */
  dragEnd(): void {
    if (!this.canPull || this._disposed) return;
    if (this.status === 'canRefresh') this._startRefresh();
    else this._set({ status: 'idle', offset: 0, dragging: false });
  }

  /** Starts a refresh as if the user had pulled. */
  requestRefresh(): void {
    if (this.canPull && !this._disposed) this._startRefresh();
  }

  refreshCompleted(): void {
    this._finish('completed');
  }

  refreshFailed(): void {
    this._finish('failed');
  }

  dispose(): void {
    this._disposed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._listeners.clear();
  }

  private _startRefresh(): void {
    this._refreshStartedAt = Date.now();
    this._set({ status: 'refreshing', offset: this.options.headerHeight, dragging: false });
    this.onRefresh?.();
  }

  private _finish(result: 'completed' | 'failed'): void {
    if (this.status !== 'refreshing' || this._disposed) return;
    const remaining = Math.max(0, this.options.minRefreshingDuration - (Date.now() - this._refreshStartedAt));
    this._after(remaining, () => {
      this._set({ status: result, offset: this.options.headerHeight, dragging: false });
      this._after(this.options.resultDuration, () => {
        this._set({ status: result, offset: 0, dragging: false });
        this._after(this.options.closeDuration, () => this._set({ status: 'idle', offset: 0, dragging: false }));
      });
    });
  }

  private _after(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._disposed) run();
    }, delay);
    this._timers.add(timer);
  }

  private _set(snapshot: RefreshSnapshot): void {
    const current = this._snapshot;
    if (current.status === snapshot.status && current.offset === snapshot.offset && current.dragging === snapshot.dragging) return;
    this._snapshot = snapshot;
    for (const listener of [...this._listeners]) listener();
  }
}
