import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * The view's own view model: made on the first render, kept for the life of the view and
 * disposed when the view goes away. The development double mount (unmount then mount again at
 * once) keeps the same object: the disposal waits for a microtask and a mount in between
 * cancels it.
 */
export function useViewModel<VM extends Disposable>(create: () => VM): VM {
  const holder = useRef<{ viewModel: VM; pendingDispose: boolean } | null>(null);
  if (holder.current === null) holder.current = { viewModel: create(), pendingDispose: false };
  const current = holder.current;
  useEffect(() => {
    current.pendingDispose = false;
    return () => {
      current.pendingDispose = true;
      queueMicrotask(() => {
        if (current.pendingDispose) current.viewModel.dispose();
      });
    };
  }, [current]);
  return current.viewModel;
}
