import type { KeyValueStore } from '@/platform/key_value_store';

/** One stored answer and its times, in milliseconds since 1970. */
interface CacheEntry {
  key: string;
  value: unknown;
  creationTime: number;
  expiryTime: number;
  accessTime: number;
  updateTime: number;
  hitCount: number;
}

function isCacheEntry(value: unknown): value is CacheEntry {
  return typeof value === 'object' && value !== null && typeof (value as CacheEntry).expiryTime === 'number';
}

/**
 * A cache of entries that expire a fixed time after they were first made: later writes replace the
 * value and keep the expiry. Nothing is evicted for size; an expired entry is deleted when met.
 */
export class ExpiringCache {
  constructor(
    private readonly box: KeyValueStore,
    private readonly defaultLifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores the value; `lifetimeSeconds` applies only when the entry is made anew. */
  async put(key: string, value: unknown, options: { lifetimeSeconds?: number } = {}): Promise<void> {
    const now = this.now();
    const entry = await this.liveEntry(key, now);
    if (entry) {
      await this.box.put(key, { ...entry, value, updateTime: now, hitCount: entry.hitCount + 1 });
      return;
    }
    const lifetime = (options.lifetimeSeconds ?? this.defaultLifetimeSeconds) * 1000;
    if (lifetime <= 0) return;
    const made: CacheEntry = {
      key,
      value,
      creationTime: now,
      expiryTime: now + lifetime,
      accessTime: now,
      updateTime: now,
      hitCount: 0,
    };
    await this.box.put(key, made);
  }

  /** The stored value, or null when there is none or it has expired. */
  async get(key: string): Promise<unknown> {
    const now = this.now();
    const entry = await this.liveEntry(key, now);
    if (!entry) return null;
    await this.box.put(key, { ...entry, accessTime: now, hitCount: entry.hitCount + 1 });
    return entry.value;
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }

  /** The entry of the key unless it has expired; an expired or unreadable entry is deleted. */
  private async liveEntry(key: string, now: number): Promise<CacheEntry | null> {
    const stored = await this.box.get(key);
    if (stored === undefined) return null;
    if (isCacheEntry(stored) && stored.expiryTime > now) return stored;
    await this.box.delete(key);
    return null;
  }
}
