import { useCallback, useSyncExternalStore } from 'react';
import type { ReplayableSubject } from './replayable_subject';
import type { Snapshot } from './snapshot';
import { useStoreInTransition } from './use_store_in_transition';

const noSubscription = () => () => undefined;
const noSnapshot = () => null;

/**
 * The latest event of a replayable subject; the view renders again on every later event, also
 * when the same value is published again. Follows a replaced subject when the argument changes.
 */
export function useReplayable<T>(subject: ReplayableSubject<T> | null): Snapshot<T> | null {
  const [subscribe, getSnapshot] = useSubjectStore(subject);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The subject as a store: its change subscription and its latest event. */
function useSubjectStore<T>(subject: ReplayableSubject<T> | null) {
  const subscribe = useCallback(
    (listener: () => void) => (subject === null ? noSubscription() : subject.subscribeChange(listener)),
    [subject],
  );
  const getSnapshot = useCallback((): Snapshot<T> | null => (subject === null ? noSnapshot() : subject.getSnapshot()), [subject]);
  return [subscribe, getSnapshot] as const;
}

/** The latest value of a replayable subject (an error event keeps the value before it), or null. */
export function useReplayableValue<T>(subject: ReplayableSubject<T> | null): T | null {
  useReplayable(subject);
  return subject === null ? null : subject.valueOr(null);
}

/**
 * As `useReplayable`, but a later event renders the view as a transition. For a view whose update
 * may wait for work in progress, such as a list that builds the rows a scroll brings near: an
 * urgent render would interrupt that work and throw it away.
 */
export function useReplayableInTransition<T>(subject: ReplayableSubject<T> | null): Snapshot<T> | null {
  const [subscribe, getSnapshot] = useSubjectStore(subject);
  return useStoreInTransition(subscribe, getSnapshot);
}

/** As `useReplayableValue`, with a later event rendered as a transition (see `useReplayableInTransition`). */
export function useReplayableValueInTransition<T>(subject: ReplayableSubject<T> | null): T | null {
  useReplayableInTransition(subject);
  return subject === null ? null : subject.valueOr(null);
}
