import { startTransition, useEffect, useReducer, useRef } from 'react';

/**
 * As `useSyncExternalStore`, but a change renders the view as a transition. For a view whose update
 * may wait for work in progress, such as a list that builds the rows a scroll brings near: an
 * urgent render would interrupt that work and throw it away. `subscribe` and `getSnapshot` are
 * kept stable while the store is the same, as for `useSyncExternalStore`.
 */
export function useStoreInTransition<S>(subscribe: (listener: () => void) => () => void, getSnapshot: () => S): S {
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const snapshot = getSnapshot();
  const rendered = useRef(snapshot);
  rendered.current = snapshot;
  useEffect(() => {
    const unsubscribe = subscribe(() => startTransition(renderAgain));
    // A change between this render and the subscription.
    if (getSnapshot() !== rendered.current) startTransition(renderAgain);
    return unsubscribe;
  }, [subscribe, getSnapshot]);
  return snapshot;
}
