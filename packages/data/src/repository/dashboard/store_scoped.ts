import type { LocalStorageService } from '@zelvo/domain';

/**
 * One value per store, shared by every repository over that store: the wiring makes repositories
 * anew for every request, so what must outlive one request lives with the store.
 */
export function storeScoped<T>(make: () => T): (store: LocalStorageService) => T {
  const values = new WeakMap<LocalStorageService, T>();
  return (store) => {
    let value = values.get(store);
    if (value === undefined) {
      value = make();
      values.set(store, value);
    }
    return value;
  };
}
