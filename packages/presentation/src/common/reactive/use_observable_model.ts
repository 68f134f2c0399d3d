import { startTransition, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { ObservableModel } from './observable_model';

/** Renders the view again after each delivered notification of `model`; returns the model. */
export function useObservableModel<M extends ObservableModel>(model: M): M {
  const subscribe = useCallback((listener: () => void) => model.addListener(listener), [model]);
  const getVersion = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return model;
}

/**
 * As `useObservableModel`, but a notification renders the view as a transition. For a paged list:
 * a page that comes in while the list builds the rows a scroll brought near waits for that work
 * instead of throwing it away, and its own rows are built in slices, not in one urgent render.
 */
export function useObservableModelInTransition<M extends ObservableModel>(model: M): M {
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const rendered = useRef(model.version);
  rendered.current = model.version;
  useEffect(() => {
    const unsubscribe = model.addListener(() => startTransition(renderAgain));
    // A notification between this render and the subscription.
    if (model.version !== rendered.current) startTransition(renderAgain);
    return unsubscribe;
  }, [model]);
  return model;
}
