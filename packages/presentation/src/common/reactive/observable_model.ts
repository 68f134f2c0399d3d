type Listener = () => void;

/**
 * Base of models that tell their listeners "something changed". A burst of `notifyListeners`
 * calls within one turn of the event loop reaches each listener once, in a later turn.
 * `version` grows with every notification, so a view can tell whether it is up to date.
 */
export class ObservableModel {
  private readonly _listeners = new Set<Listener>();
  private _pending: ReturnType<typeof setTimeout> | null = null;
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Adds a listener; returns the function that removes it again. */
  addListener(listener: Listener): () => void {
    if (!this._disposed) this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    if (this._pending !== null) return;
    this._pending = setTimeout(() => {
      this._pending = null;
      if (this._disposed) return;
      for (const listener of [...this._listeners]) {
        // A listener removed by an earlier one in this round is not called.
        if (this._listeners.has(listener)) listener();
      }
    }, 0);
  }

  /** Drops the listeners and a pending delivery; later notifications do nothing. */
  dispose(): void {
    this._disposed = true;
    if (this._pending !== null) clearTimeout(this._pending);
    this._pending = null;
    this._listeners.clear();
  }
}
