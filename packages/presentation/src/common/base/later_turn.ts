/**
 * Timers of one view model, all cancelled by `cancelAll` when it is disposed. A cancelled
 * `nextTurn` still settles (with false), so an awaiting load can end instead of hanging.
 */
export class TurnScheduler {
  private readonly _pending = new Map<ReturnType<typeof setTimeout>, (ran: boolean) => void>();
  private _cancelled = false;

  /** Resolves true on a later turn of the event loop, or false when cancelled first. */
  nextTurn(): Promise<boolean> {
    if (this._cancelled) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._pending.delete(timer);
        resolve(true);
      }, 0);
      this._pending.set(timer, resolve);
    });
  }

  cancelAll(): void {
    this._cancelled = true;
    for (const [timer, resolve] of this._pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this._pending.clear();
  }
}
