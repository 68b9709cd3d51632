// The browser has no keychain: secrets stay in memory and in this tab's sessionStorage (gone when the tab closes),
// never in localStorage.
const memory = new Map<string, string>();
const prefix = 'kc.secure.';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Storage can be blocked by the browser's privacy settings.
    return undefined;
  }
}

/** The web build's secure store. */
export class SecureStoreAdapter {
  async getItem(key: string): Promise<string | null> {
    if (memory.has(key)) return memory.get(key) ?? null;
    const stored = session()?.getItem(prefix + key) ?? null;
    if (stored !== null) memory.set(key, stored);
    return stored;
  }

  async setItem(key: string, value: string): Promise<void> {
    memory.set(key, value);
    session()?.setItem(prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    memory.delete(key);
    session()?.removeItem(prefix + key);
  }
}
