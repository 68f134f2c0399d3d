/**
 * The key of an interface or any other type without a runtime value: lookups stand on the
 * token's identity, so each type has exactly one token.
 */
export class TypeToken<T> {
  declare private readonly _type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** A concrete class is its own key; any other type is keyed by its `TypeToken`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = TypeToken<T> | (abstract new (...args: any[]) => T);

export type Factory<T> = (registry: DependencyRegistry) => T;

export function keyName(key: RegistryKey<unknown>): string {
  return key instanceof TypeToken ? key.name : key.name || 'anonymous class';
}

export class DuplicateRegistrationError extends Error {
  constructor(registryName: string, key: RegistryKey<unknown>) {
    super(`${keyName(key)} is already registered in the registry "${registryName}"`);
    this.name = 'DuplicateRegistrationError';
  }
}

export class UnregisteredTypeError extends Error {
  constructor(registryName: string, key: RegistryKey<unknown>) {
    super(`${keyName(key)} is not registered in the registry "${registryName}"`);
    this.name = 'UnregisteredTypeError';
  }
}

export class CircularDependencyError extends Error {
  constructor(registryName: string, key: RegistryKey<unknown>) {
    super(`${keyName(key)} depends on itself in the registry "${registryName}"`);
    this.name = 'CircularDependencyError';
  }
}

interface Entry {
  readonly factory: Factory<unknown>;
  readonly shared: boolean;
  made: boolean;
  instance: unknown;
}

const registries = new Map<string, DependencyRegistry>();

/**
 * One named registry of factories: at most one per type; a shared one is made at its first
 * request and kept, a per-request one is made on every request. Registering makes nothing.
 */
export class DependencyRegistry {
  private readonly _entries = new Map<RegistryKey<unknown>, Entry>();
  private readonly _resolving = new Set<RegistryKey<unknown>>();

  private constructor(readonly name: string) {}

  /** The process-wide registry of this name, made empty at the first ask. */
  static named(name: string): DependencyRegistry {
    let registry = registries.get(name);
    if (registry === undefined) {
      registry = new DependencyRegistry(name);
      registries.set(name, registry);
    }
    return registry;
  }

  /** Forgets every registry (tests only: the process keeps its graph for good). */
  static resetAllForTest(): void {
    registries.clear();
  }

  register<T>(key: RegistryKey<T>, factory: Factory<T>, options: { shared: boolean }): void {
    if (this._entries.has(key)) throw new DuplicateRegistrationError(this.name, key);
    this._entries.set(key, { factory, shared: options.shared, made: false, instance: undefined });
  }

  registerShared<T>(key: RegistryKey<T>, factory: Factory<T>): void {
    this.register(key, factory, { shared: true });
  }

  registerPerRequest<T>(key: RegistryKey<T>, factory: Factory<T>): void {
    this.register(key, factory, { shared: false });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this._entries.has(key);
  }

  /** Whether a shared object of this type has been made. */
  isMade(key: RegistryKey<unknown>): boolean {
    return this._entries.get(key)?.made ?? false;
  }

  /**
   * The object of this type. A factory's failure reaches the caller and leaves a shared type
   * unmade, so the next request tries again.
   */
  get<T>(key: RegistryKey<T>): T {
    const entry = this._entries.get(key);
    if (entry === undefined) throw new UnregisteredTypeError(this.name, key);
    if (entry.shared && entry.made) return entry.instance as T;
    if (this._resolving.has(key)) throw new CircularDependencyError(this.name, key);
    this._resolving.add(key);
    try {
      const instance = entry.factory(this) as T;
      if (entry.shared) {
        entry.instance = instance;
        entry.made = true;
      }
      return instance;
    } finally {
      this._resolving.delete(key);
    }
  }
}
