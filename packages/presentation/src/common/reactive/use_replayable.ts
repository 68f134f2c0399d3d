import { useCallback, useSyncExternalStore } from 'react';
import type { ReplayableSubject } from './replayable_subject';
import type { Snapshot } from './snapshot';

const noSubscription = () => () => undefined;
const noSnapshot = () => null;

/**
 * The latest event of a replayable subject; the view renders again on every later event, also
 * when the same value is published again. Follows a replaced subject when the argument changes.
 */
export function useReplayable<T>(subject: ReplayableSubject<T> | null): Snapshot<T> | null {
  const subscribe = useCallback(
    (listener: () => void) => (subject === null ? noSubscription() : subject.subscribeChange(listener)),
    [subject],
  );
  const getSnapshot = useCallback(() => (subject === null ? noSnapshot() : subject.getSnapshot()), [subject]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The latest value of a replayable subject (an error event keeps the value before it), or null. */
export function useReplayableValue<T>(subject: ReplayableSubject<T> | null): T | null {
  useReplayable(subject);
  return subject === null ? null : subject.valueOr(null);
}
