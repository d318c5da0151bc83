/**
 * A named box of values under text keys, kept between runs. `get` gives undefined for a missing key;
 * deleting a missing key is no failure. The browser keeps boxes in IndexedDB; the device's own boxes
 * keep each value as JSON, so their values are what JSON carries.
 */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}
