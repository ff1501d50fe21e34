/*
 * Stores texts under prefixed keys in a key-value store, next to one index entry that lists the
 * keys from oldest to newest. A write saves the entry first, then rewrites the index and drops
 * entries from its front once the limit is passed. A read goes straight to the entry and leaves
 * the index alone, so reading does not affect what is dropped next.
 */
import type { KeyValueStore } from '../platform';

export interface ResponseCacheOptions {
  namespace: string;
  maxEntries: number;
  /** Seconds; 0 means entries never expire. */
  ttl: number;
}

interface CacheIndex {
  keys: string[];
}

/**
 * A namespaced cache of texts over the key-value store. Entries are kept in
 * insertion order; past maxEntries the oldest are dropped.
 */
export class ResponseCache {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly options: ResponseCacheOptions = {
      namespace: 'myapp',
      maxEntries: 50000,
      ttl: 0,
    },
  ) {}

  private entryKey(key: string) {
    return `${this.options.namespace}:${key}`;
  }
  private indexKey() {
    return `${this.options.namespace}::index`;
  }
  private async readIndex(): Promise<CacheIndex> {
    const text = await this.storage.getItem(this.indexKey());
    if (!text) return { keys: [] };
    try {
      const parsed = JSON.parse(text) as CacheIndex;
      return Array.isArray(parsed.keys) ? parsed : { keys: [] };
    } catch {
      return { keys: [] };
    }
  }

  async set(key: string, text: string): Promise<void> {
    // With a ttl of 60 the entry expires 60000 ms from now; 0 is stored as the mark for no expiry.
    const expires = this.options.ttl > 0 ? Date.now() + this.options.ttl * 1000 : 0;
    await this.storage.setItem(this.entryKey(key), JSON.stringify({ text, expires }));
    const index = await this.readIndex();
    // A key written again moves to the newest end. With maxEntries 2 and keys a, b, writing a
    // again and then c drops b.
    const keys = index.keys.filter((k) => k !== key);
    keys.push(key);
    while (keys.length > this.options.maxEntries) {
      const dropped = keys.shift() as string;
      await this.storage.removeItem(this.entryKey(dropped));
    }
    await this.storage.setItem(this.indexKey(), JSON.stringify({ keys }));
  }

  async get(key: string): Promise<string | undefined> {
    const stored = await this.storage.getItem(this.entryKey(key));
    if (stored === null) return undefined;
    try {
      const entry = JSON.parse(stored) as { text: string; expires: number };
      // An expired entry reads as missing, but this read does not delete it from the store.
      if (entry.expires && entry.expires < Date.now()) return undefined;
      return entry.text;
    } catch {
      return undefined;
    }
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(this.entryKey(key));
    const index = await this.readIndex();
    await this.storage.setItem(
      this.indexKey(),
      JSON.stringify({ keys: index.keys.filter((k) => k !== key) }),
    );
  }
}
