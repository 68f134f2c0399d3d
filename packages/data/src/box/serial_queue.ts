/** Runs tasks one at a time, in the order they were asked for; a failed task does not stop the next. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Settles when every task asked for so far has finished. */
  whenIdle(): Promise<void> {
    return this._tail.then(() => undefined);
  }
}
