import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for each `target` the view is given, after the view is on screen; the
 * development double mount does not run it twice.
 */
export function useStartOnce<T extends object>(target: T, start: (target: T) => unknown): void {
  const started = useRef<T | null>(null);
  const run = useRef(start);
  useEffect(() => {
    run.current = start;
  });
  useEffect(() => {
    if (started.current === target) return;
    started.current = target;
    void run.current(target);
  }, [target]);
}
