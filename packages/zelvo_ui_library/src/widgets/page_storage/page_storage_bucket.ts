/** View state kept for one page while it lives, by key (an expansion tile's open flag, say). */
export class PageStorageBucket {
  private readonly _values = new Map<string, unknown>();

  /** The value stored under `key`, or undefined when none is. */
  readState(key: string): unknown {
    return this._values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this._values.set(key, value);
  }
}
