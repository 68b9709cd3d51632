import { SecureStoreAdapter } from './SecureStoreAdapter';

// iOS keychain items above about 2 KB may be refused; 500 code points stay under that in UTF-8.
const chunkLength = 500;
// A head holding this marker says the value lives in numbered chunks. Values that begin with the marker's first
// character are always chunked, so a stored value can never be mistaken for a head.
const markerStart = '\u0001';
const marker = `${markerStart}kc-chunks:`;
// The keychain cannot list its entries, so the names of the keys written here are kept under one more key.
const indexKey = 'kcSecureStoreKeyIndex';

const chunkKey = (key: string, index: number) => `${key}__kc${index}`;

/**
 * The secure store as callers see it: any length of value under one key, and a `clear` that reaches every entry.
 * Long values are split into chunks of the platform store behind the caller's back.
 */
export class SecureStoreChunked {
  constructor(
    private readonly store: Pick<
      SecureStoreAdapter,
      'getItem' | 'setItem' | 'deleteItem'
    > = new SecureStoreAdapter(),
  ) {}

  async get(key: string): Promise<string | undefined> {
    const head = await this.store.getItem(key);
    if (head === null) return undefined;
    const count = this.chunkCount(head);
    if (count === undefined) return head;
    const parts: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const part = await this.store.getItem(chunkKey(key, i));
      // A chunk lost half-way through a write leaves nothing worth answering.
      if (part === null) return undefined;
      parts.push(part);
    }
    return parts.join('');
  }

  async has(key: string): Promise<boolean> {
    return (await this.store.getItem(key)) !== null;
  }

  async set(key: string, value: string): Promise<void> {
    const oldCount = await this.storedChunkCount(key);
    await this.addToIndex(key);
    const codePoints = Array.from(value);
    if (codePoints.length <= chunkLength && !value.startsWith(markerStart)) {
      await this.store.setItem(key, value);
      await this.deleteChunks(key, 0, oldCount);
      return;
    }
    const count = Math.max(1, Math.ceil(codePoints.length / chunkLength));
    for (let i = 0; i < count; i += 1) {
      await this.store.setItem(
        chunkKey(key, i),
        codePoints.slice(i * chunkLength, (i + 1) * chunkLength).join(''),
      );
    }
    // The head goes last, so a reader never sees a head whose chunks are not all written.
    await this.store.setItem(key, `${marker}${count}`);
    await this.deleteChunks(key, count, oldCount);
  }

  async delete(key: string): Promise<void> {
    const oldCount = await this.storedChunkCount(key);
    await this.store.deleteItem(key);
    await this.deleteChunks(key, 0, oldCount);
    await this.removeFromIndex(key);
  }

  async clear(): Promise<void> {
    for (const key of await this.readIndex()) {
      const oldCount = await this.storedChunkCount(key);
      await this.store.deleteItem(key);
      await this.deleteChunks(key, 0, oldCount);
    }
    await this.store.deleteItem(indexKey);
  }

  private chunkCount(head: string): number | undefined {
    if (!head.startsWith(marker)) return undefined;
    const count = Number(head.slice(marker.length));
    return Number.isInteger(count) && count >= 0 ? count : 0;
  }

  private async storedChunkCount(key: string): Promise<number> {
    const head = await this.store.getItem(key);
    return head === null ? 0 : (this.chunkCount(head) ?? 0);
  }

  private async deleteChunks(key: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) await this.store.deleteItem(chunkKey(key, i));
  }

  private async readIndex(): Promise<string[]> {
    const raw = await this.store.getItem(indexKey);
    if (raw === null) return [];
    try {
      const keys: unknown = JSON.parse(raw);
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private async addToIndex(key: string): Promise<void> {
    const keys = await this.readIndex();
    if (!keys.includes(key)) await this.store.setItem(indexKey, JSON.stringify([...keys, key]));
  }

  private async removeFromIndex(key: string): Promise<void> {
    const keys = await this.readIndex();
    if (keys.includes(key)) await this.store.setItem(indexKey, JSON.stringify(keys.filter((k) => k !== key)));
  }
}
