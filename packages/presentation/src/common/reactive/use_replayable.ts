import { startTransition, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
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

/**
 * As `useReplayable`, but a later event renders the view as a transition. For a view whose update
 * may wait for work in progress, such as a list that builds the rows a scroll brings near: an
 * urgent render would interrupt that work and throw it away.
 */
export function useReplayableInTransition<T>(subject: ReplayableSubject<T> | null): Snapshot<T> | null {
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const snapshot = subject === null ? null : subject.getSnapshot();
  const rendered = useRef(snapshot);
  rendered.current = snapshot;
  useEffect(() => {
    if (subject === null) return undefined;
    const unsubscribe = subject.subscribeChange(() => startTransition(renderAgain));
    // An event between this render and the subscription.
    if (subject.getSnapshot() !== rendered.current) startTransition(renderAgain);
    return unsubscribe;
  }, [subject]);
  return snapshot;
}

/** As `useReplayableValue`, with a later event rendered as a transition (see `useReplayableInTransition`). */
export function useReplayableValueInTransition<T>(subject: ReplayableSubject<T> | null): T | null {
  useReplayableInTransition(subject);
  return subject === null ? null : subject.valueOr(null);
}
