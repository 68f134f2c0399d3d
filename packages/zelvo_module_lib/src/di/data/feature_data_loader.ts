import type { DependencyRegistry } from '../dependency_registry';
import type { AsyncInterface, MemberNames } from './deferred_implementation';
import { deferredImplementation, loadOnce } from './deferred_implementation';
import type * as FeatureDataModule from './feature_data';

export type FeatureData = typeof FeatureDataModule;

/** The data layers that load with the first use of their feature; one load for all of them. */
export const loadFeatureData = loadOnce((): Promise<FeatureData> => import('./feature_data'));

/**
 * How a row builds the stand-in for one of feature_data's objects: the stand-in loads that layer at
 * its first call and builds the real object there, over this graph's services. Whether the row is
 * shared or per request stays the row's choice, and so whether requesters share the real object.
 */
export function fromFeatureData<T extends AsyncInterface<T>, M>(
  build: (featureData: FeatureData, module: M) => T,
  members: MemberNames<T>,
): (registry: DependencyRegistry, module: M) => T {
  return (_r, m) => deferredImplementation(async () => build(await loadFeatureData(), m), members);
}
