/**
 * The process-wide registry of lazy singletons. A key names one registered type; its factory runs at the first
 * look-up and the object it returns is handed to every later look-up. Nothing is ever unregistered, except by
 * tests through `reset`.
 *
 * A key may carry its own factory (declared beside the implementation it builds): such a type is registered by its
 * key, so the implementation's module arrives with its first reader, not with start-up. A registration under the
 * key (a test's fake) takes its place.
 */
export class LocatorKey<T> {
  // The phantom field keeps keys of different types apart for the compiler. Not `declare`: the React Native
  // Babel preset runs the Flow type stripper over TypeScript too, and it rejects declared fields.
  readonly type?: T;

  constructor(
    readonly name: string,
    readonly create?: () => T,
  ) {}
}

type Entry = { factory: () => unknown; instance?: unknown; created: boolean };

export class ServiceLocator {
  private static readonly entries = new Map<LocatorKey<unknown>, Entry>();

  static registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    ServiceLocator.entries.set(key as LocatorKey<unknown>, { factory, created: false });
  }

  /** Registers an object that already exists, so every look-up answers this very instance. */
  static registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    ServiceLocator.entries.set(key as LocatorKey<unknown>, {
      factory: () => instance,
      instance,
      created: true,
    });
  }

  static isRegistered<T>(key: LocatorKey<T>): boolean {
    return ServiceLocator.entries.has(key as LocatorKey<unknown>) || key.create !== undefined;
  }

  static get<T>(key: LocatorKey<T>): T {
    if (!ServiceLocator.entries.has(key as LocatorKey<unknown>) && key.create) {
      ServiceLocator.registerLazySingleton(key, key.create);
    }
    const entry = ServiceLocator.entries.get(key as LocatorKey<unknown>);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Test seam: forgets every registration. */
  static reset(): void {
    ServiceLocator.entries.clear();
  }
}
