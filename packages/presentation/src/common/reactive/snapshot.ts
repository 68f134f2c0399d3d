/**
 * One event of a long-lived stream: a value or an error. Errors travel as events so that the
 * stream goes on after them (an RxJS `error()` would end it for good).
 */
export type Snapshot<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export function valueSnapshot<T>(value: T): Snapshot<T> {
  return { kind: 'value', value };
}

export function errorSnapshot<T = never>(error: unknown): Snapshot<T> {
  return { kind: 'error', error };
}
