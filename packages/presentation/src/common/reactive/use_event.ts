import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

/**
 * Runs `handler` for every event of `events` while the view is mounted (one-off happenings such
 * as "show the error bar"). The latest handler is used without subscribing again.
 */
export function useEvent<T>(events: Observable<T> | null, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (events === null) return undefined;
    const subscription = events.subscribe((event) => latest.current(event));
    return () => subscription.unsubscribe();
  }, [events]);
}
