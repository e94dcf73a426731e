/**
 * The dependency container: root-scoped services created lazily, once, on first read.
 * Start-up, tests and the web build replace entries through overrides.
 */
export interface ServiceEntry<T> {
  readonly name: string;
  readonly create: (container: Container) => T;
}

export interface Override {
  readonly entry: ServiceEntry<unknown>;
  readonly value?: unknown;
  /** Set instead of a value: the entry is created by this, lazily, in the container that reads it. */
  readonly create?: (container: Container) => unknown;
}

export function serviceEntry<T>(name: string, create: (container: Container) => T): ServiceEntry<T> {
  return { name, create };
}

/**
 * An entry that has no value of its own (a port another part of the app fills): the start-up
 * sequence binds it, and a test binds it in its container.
 */
export function unimplementedEntry<T>(name: string): ServiceEntry<T> {
  return serviceEntry<T>(name, () => {
    throw new Error(`${name} is not bound: the app binds it at start-up, a test in its container`);
  });
}

export function override<T>(entry: ServiceEntry<T>, value: T): Override {
  return { entry: entry as ServiceEntry<unknown>, value };
}

/** Binds a port entry to a factory of the composition root (a module's implementation). */
export function overrideWith<T>(entry: ServiceEntry<T>, create: (container: Container) => T): Override {
  return { entry: entry as ServiceEntry<unknown>, create };
}

export class Container {
  private readonly values = new Map<ServiceEntry<unknown>, unknown>();
  private readonly factories = new Map<ServiceEntry<unknown>, (container: Container) => unknown>();
  private readonly creating = new Set<ServiceEntry<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const o of overrides) {
      if (o.create) this.factories.set(o.entry, o.create);
      else this.values.set(o.entry, o.value);
    }
  }

  read<T>(entry: ServiceEntry<T>): T {
    const key = entry as ServiceEntry<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.creating.has(key)) throw new Error(`${entry.name}: circular dependency`);
    this.creating.add(key);
    try {
      const value = (this.factories.get(key) ?? entry.create)(this) as T;
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  has(entry: ServiceEntry<unknown>): boolean {
    return this.values.has(entry);
  }
}
