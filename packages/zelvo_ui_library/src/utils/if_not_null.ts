/** Null when the value is null or undefined; otherwise `fn` of the value (builds an optional part only when its data is there). */
export function ifNotNull<T, R>(value: T | null | undefined, fn: (value: T) => R): R | null {
  return value === null || value === undefined ? null : fn(value);
}
