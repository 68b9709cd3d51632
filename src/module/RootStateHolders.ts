import type { StateHolderKey } from './StateHolderKey';

/**
 * The state holders of the root provider. Each is built by its key's factory at its first read and kept for the
 * life of the app; the installed list of keys records their order in the root provider.
 */
export class RootStateHolders {
  private static keys: readonly StateHolderKey<unknown>[] = [];
  private static readonly instances = new Map<StateHolderKey<unknown>, unknown>();

  static install(keys: readonly StateHolderKey<unknown>[]): void {
    RootStateHolders.keys = keys;
  }

  static get order(): readonly string[] {
    return RootStateHolders.keys.map((key) => key.name);
  }

  static isCreated(key: StateHolderKey<unknown>): boolean {
    return RootStateHolders.instances.has(key);
  }

  /** Reads a holder without listening to it, building it on first use. */
  static read<T>(key: StateHolderKey<T>): T {
    const anyKey = key as StateHolderKey<unknown>;
    if (!RootStateHolders.instances.has(anyKey)) {
      RootStateHolders.instances.set(anyKey, key.create());
    }
    return RootStateHolders.instances.get(anyKey) as T;
  }

  /** Test seam: forgets every built holder. */
  static reset(): void {
    RootStateHolders.instances.clear();
  }
}
