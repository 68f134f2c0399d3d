import type { Observable, Subscription } from 'rxjs';
import { ReplaySubject } from 'rxjs';
import type { Snapshot } from './snapshot';
import { errorSnapshot, valueSnapshot } from './snapshot';

/**
 * A stream that hands a new listener its latest event first, then every later one. Values and
 * errors are both events: an error is published and the stream carries on. After `close` nothing
 * is published any more; late listeners still receive the last event, then completion.
 */
export class ReplayableSubject<T> {
  private readonly _subject = new ReplaySubject<Snapshot<T>>(1);
  private _latest: Snapshot<T> | null = null;
  private _lastValue: { readonly value: T } | null = null;
  private _closed = false;

  /** A subject whose first event is `value`. */
  static seeded<T>(value: T): ReplayableSubject<T> {
    const subject = new ReplayableSubject<T>();
    subject.add(value);
    return subject;
  }

  /** Publishes a value; ignored once closed. */
  add(value: T): void {
    if (this._closed) return;
    this._lastValue = { value };
    this._publish(valueSnapshot(value));
  }

  /** Publishes an error as an event; the stream stays open. Ignored once closed. */
  addError(error: unknown): void {
    if (this._closed) return;
    this._publish(errorSnapshot<T>(error));
  }

  /** Ends the stream; a second call changes nothing. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._subject.complete();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Whether a value was ever published. */
  get hasValue(): boolean {
    return this._lastValue !== null;
  }

  /** The latest published value (an error published after it does not replace it). */
  get value(): T {
    if (this._lastValue === null) throw new Error('ReplayableSubject has no value yet');
    return this._lastValue.value;
  }

  /** The latest value, or `fallback` when none was published. */
  valueOr<F>(fallback: F): T | F {
    return this._lastValue === null ? fallback : this._lastValue.value;
  }

  /** The latest event (value or error), or null before the first one. A new object per event. */
  getSnapshot(): Snapshot<T> | null {
    return this._latest;
  }

  /** Every event, the latest first. */
  get stream(): Observable<Snapshot<T>> {
    return this._subject.asObservable();
  }

  /** Listens to values and, when given, to errors; the latest event is replayed at once. */
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    return this._subject.subscribe((snapshot) => {
      if (snapshot.kind === 'value') onValue(snapshot.value);
      else onError?.(snapshot.error);
    });
  }

  /**
   * Calls `listener` after every later event (not for the one already present). Returns the
   * unsubscribe function; the shape that `useSyncExternalStore` expects.
   */
  subscribeChange(listener: () => void): () => void {
    let replaying = true;
    const subscription = this._subject.subscribe(() => {
      if (!replaying) listener();
    });
    replaying = false;
    return () => subscription.unsubscribe();
  }

  private _publish(snapshot: Snapshot<T>): void {
    this._latest = snapshot;
    this._subject.next(snapshot);
  }
}
