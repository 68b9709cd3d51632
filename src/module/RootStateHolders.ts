import { PlatformSettings } from './PlatformSettings';
import type { StateHolderKey } from './StateHolderKey';

/**
 * The state holders of the root provider. Each is built by its key's factory at its first read and kept for the
 * life of the app; the installed list of key names records their order in the root provider.
 */
export class RootStateHolders {
  private static names: readonly string[] = [];
  private static readonly instances = new Map<StateHolderKey<unknown>, unknown>();

  /** Records the order; a holder is named by its key's name (or by the key itself, which tests have at hand). */
  static install(holders: readonly (string | StateHolderKey<unknown>)[]): void {
    RootStateHolders.names = holders.map((holder) => (typeof holder === 'string' ? holder : holder.name));
  }

  static get order(): readonly string[] {
    return RootStateHolders.names;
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

  /** Test seam: forgets every built holder and the settings map they share. */
  static reset(): void {
    RootStateHolders.instances.clear();
    PlatformSettings.reset();
  }
}
