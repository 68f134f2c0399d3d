import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableModel } from './observable_model';
import { useStoreInTransition } from './use_store_in_transition';

/** Renders the view again after each delivered notification of `model`; returns the model. */
export function useObservableModel<M extends ObservableModel>(model: M): M {
  const [subscribe, getVersion] = useModelStore(model);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return model;
}

/**
 * As `useObservableModel`, but a notification renders the view as a transition. For a paged list:
 * a page that comes in while the list builds the rows a scroll brought near waits for that work
 * instead of throwing it away, and its own rows are built in slices, not in one urgent render.
 */
export function useObservableModelInTransition<M extends ObservableModel>(model: M): M {
  const [subscribe, getVersion] = useModelStore(model);
  useStoreInTransition(subscribe, getVersion);
  return model;
}

/** The model as a store: its listeners and its version. */
function useModelStore(model: ObservableModel) {
  const subscribe = useCallback((listener: () => void) => model.addListener(listener), [model]);
  const getVersion = useCallback(() => model.version, [model]);
  return [subscribe, getVersion] as const;
}
