import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableModel } from './observable_model';

/** Renders the view again after each delivered notification of `model`; returns the model. */
export function useObservableModel<M extends ObservableModel>(model: M): M {
  const subscribe = useCallback((listener: () => void) => model.addListener(listener), [model]);
  const getVersion = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return model;
}
