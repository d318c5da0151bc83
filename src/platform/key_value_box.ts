import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from '@/platform/key_value_store';

/** A value a box keeps: text, numbers, yes/no, null, and lists and maps of these. */
export type BoxValue = string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue };

/**
 * One named box of the device's key-value store: an IndexedDB database of the same name with one
 * object store. Writes complete when the store has taken them; the store orders them.
 */
export class KeyValueBox implements KeyValueStore {
  private constructor(
    readonly name: string,
    private readonly store: UseStore,
  ) {}

  static open(name: string): KeyValueBox {
    return new KeyValueBox(name, createStore(name, name));
  }

  get(key: string): Promise<unknown> {
    return get<unknown>(key, this.store);
  }

  /** Keeps anything IndexedDB can clone; callers that need portable values keep to `BoxValue`. */
  put(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }

  clear(): Promise<void> {
    return clear(this.store);
  }
}
