import type { Observable } from 'rxjs';

/**
 * Checks that a stored value is of the type the caller asks for. Without one, the stored value is
 * handed on as it is; with one, a value of another type fails the read with a `TypeError`.
 */
export type StoredValueGuard<T> = (value: unknown) => value is T;

export interface LocalStorageReadOptions<T> {
  /** Returned when the key is not in the store; null when not given. */
  defaultValue?: T | null;
  isType?: StoredValueGuard<T>;
}

export interface LocalStorageStreamOptions<T> {
  /** Checks every value (for a list stream: every element); a mismatch ends the stream with a `TypeError`. */
  isType?: StoredValueGuard<T>;
}

/** The on-device key-value store: values that screens show at once and refresh in the background. */
export interface LocalStorageService {
  /** The value stored under the key, or the default (null when none is given) when the key is absent. */
  get<T>(key: string, options: LocalStorageReadOptions<T> & { defaultValue: T }): Promise<T>;
  get<T>(key: string, options?: LocalStorageReadOptions<T>): Promise<T | null>;
  /** Stores the value under the key, replacing any earlier one; resolves once it is written. */
  set<T>(key: string, value: T): Promise<void>;
  /** Removes the key; resolves once the removal is written. Removing an absent key is no error. */
  delete(key: string): Promise<void>;
  /** The value stored now (null when absent), then every later value of the key; a removal gives null. */
  getStream<T>(key: string, options?: LocalStorageStreamOptions<T>): Observable<T | null>;
  /** As `getStream`, each value as a list: null becomes an empty list. */
  getListStream<T>(key: string, options?: LocalStorageStreamOptions<T>): Observable<T[]>;
}
