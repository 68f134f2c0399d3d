import type { RegistryKey } from './dependency_registry';
import { DependencyRegistry } from './dependency_registry';

/** The base of every wiring module: one named registry, filled by `buildModuleDependencyGraph`. */
export abstract class Module {
  abstract buildModuleDependencyGraph(): void;
}

/** One row of a module's table: the type, whether it is shared, and how it is built. */
export interface Registration<M> {
  readonly key: RegistryKey<unknown>;
  readonly shared: boolean;
  readonly build: (registry: DependencyRegistry, module: M) => unknown;
}

/** A row whose object lives for the process, made at its first request. */
export function shared<T, M>(key: RegistryKey<T>, build: (registry: DependencyRegistry, module: M) => T): Registration<M> {
  return { key, shared: true, build };
}

/** A row whose object is made anew on every request. */
export function perRequest<T, M>(key: RegistryKey<T>, build: (registry: DependencyRegistry, module: M) => T): Registration<M> {
  return { key, shared: false, build };
}

/**
 * A module whose registrations are a table, registered in its order. Adding a type is adding a
 * row; its dependencies in the same registry come through the registry handed to `build`, those
 * of earlier registries through the earlier modules this module holds.
 */
export abstract class TableModule<M extends TableModule<M>> extends Module {
  private _registry: DependencyRegistry | null = null;

  protected constructor(readonly registryName: string) {
    super();
  }

  protected abstract registrations(): readonly Registration<M>[];

  buildModuleDependencyGraph(): void {
    const registry = DependencyRegistry.named(this.registryName);
    this._registry = registry;
    for (const row of this.registrations()) {
      registry.register(row.key, (r) => row.build(r, this as unknown as M), { shared: row.shared });
    }
  }

  /** The module's registry; there is none before `buildModuleDependencyGraph`. */
  get registry(): DependencyRegistry {
    if (this._registry === null) throw new Error(`The module of "${this.registryName}" is not built yet`);
    return this._registry;
  }

  /** Resolves one type in this module's registry. */
  get<T>(key: RegistryKey<T>): T {
    return this.registry.get(key);
  }
}
