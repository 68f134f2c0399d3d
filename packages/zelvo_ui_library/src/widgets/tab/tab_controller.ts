/** Which of a fixed number of tabs is selected; a tab bar and a tab view share one. */
export class TabController {
  private _index: number;
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isSafeInteger(length) || length < 0) throw new RangeError(`Not a tab count: ${length}`);
    this._index = length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialIndex)), length - 1);
  }

  get index(): number {
    return this._index;
  }

  /** Selects tab `index`; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isSafeInteger(index) || index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
