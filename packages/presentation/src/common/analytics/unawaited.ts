import { fireAndForget } from '@zelvo/common';

/** Starts an analytics call without waiting: a failure, thrown or rejected, is printed, never passed on. */
export function unawaited(call: () => Promise<void>, label: string): void {
  let pending: Promise<void>;
  try {
    pending = call();
  } catch (e) {
    pending = Promise.reject(e);
  }
  fireAndForget(pending, label);
}
