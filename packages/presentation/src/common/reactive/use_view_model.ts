import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Disposes `disposable` when the view goes away. The development double mount (unmount, then
 * mount again at once) keeps it alive: the disposal waits for a microtask and a mount in
 * between cancels it.
 */
export function useDisposeOnUnmount(disposable: Disposable): void {
  useEffect(() => {
    // Mounted again right after an unmount: keep it.
    pendingDisposals.get(disposable)?.cancel();
    pendingDisposals.delete(disposable);
    return () => {
      let cancelled = false;
      pendingDisposals.set(disposable, { cancel: () => (cancelled = true) });
      queueMicrotask(() => {
        if (cancelled) return;
        pendingDisposals.delete(disposable);
        disposable.dispose();
      });
    };
  }, [disposable]);
}

const pendingDisposals = new WeakMap<Disposable, { cancel(): void }>();

/**
 * The view's own view model: made on the first render, kept for the life of the view and
 * disposed when the view goes away (see `useDisposeOnUnmount`).
 */
export function useViewModel<VM extends Disposable>(create: () => VM): VM {
  const holder = useRef<VM | null>(null);
  if (holder.current === null) holder.current = create();
  useDisposeOnUnmount(holder.current);
  return holder.current;
}
