import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest event of `source`, or null before the first one; the view renders again on every
 * event. `source` is subscribed once per identity, so pass a stream made once (`useMemo`).
 */
export function useObservableSnapshot<T>(source: Observable<T>): T | null {
  const store = useMemo(() => {
    let latest: T | null = null;
    return {
      subscribe(listener: () => void): () => void {
        const subscription = source.subscribe((event) => {
          latest = event;
          listener();
        });
        return () => subscription.unsubscribe();
      },
      getSnapshot: () => latest,
    };
  }, [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
