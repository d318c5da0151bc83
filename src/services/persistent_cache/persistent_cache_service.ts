import { openFilesBox } from '@/platform/device_boxes';
import type { KeyValueStore } from '@/platform/key_value_store';
import { ExpiringCache } from '@/services/persistent_cache/expiring_cache';

/**
 * The last good answers of the queries that must work offline, kept between runs in the box
 * "persistent-cache" (on a phone, a folder of the app's own files). Entries live one day unless their
 * writer gives another lifetime.
 */
export class PersistentCacheService {
  private cache: ExpiringCache | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly openBox: (name: string) => KeyValueStore = openFilesBox,
  ) {}

  /** Opens the cache; a second call fails. */
  initialize(): Promise<void> {
    if (this.cache) return Promise.reject(new Error('The persistent cache is already open.'));
    this.cache = new ExpiringCache(this.openBox('persistent-cache'), 86_400, this.now);
    return Promise.resolve();
  }

  async put(key: string, value: unknown, options: { lifetimeSeconds?: number } = {}): Promise<void> {
    await this.opened.put(key, value, options);
  }

  /** The stored value, or null when there is none or it has expired. */
  async get(key: string): Promise<unknown> {
    return this.opened.get(key);
  }

  /** Forgets every stored answer, so that one member's answers never show for another. */
  async clear(): Promise<void> {
    await this.opened.clear();
  }

  private get opened(): ExpiringCache {
    if (!this.cache) throw new Error('The persistent cache is not open; call initialize first.');
    return this.cache;
  }
}
