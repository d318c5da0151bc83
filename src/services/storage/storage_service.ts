import { GenericMap } from '@/extensions/generic_map';
import { openPreferencesBox } from '@/platform/device_boxes';
import type { BoxValue } from '@/platform/key_value_box';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { JsonMap } from '@/types/json';

/** The keys of the settings box, with the features that own them. */
export const StorageKeys = {
  user: 'user',
  disabledLocation: 'disabled-location',
  airshipChannelId: 'airship-channel-id',
  hasUserGoneThroughTheRinger: 'has-user-gone-through-the-ringer',
  lastUsedPaymentMethod: 'last-used-payment-method',
  faceIdEnabled: 'FaceIdEnabled',
} as const;

/** Small settings and the signed-in user, kept in the box "app-settings" (on a phone, the app's preferences). */
export class StorageService {
  private settingsBox: KeyValueStore | null = null;

  constructor(private readonly openBox: (name: string) => KeyValueStore = openPreferencesBox) {}

  /** Opens the box; a second call fails. */
  initialize(): Promise<void> {
    if (this.settingsBox) return Promise.reject(new Error('The settings box is already open.'));
    this.settingsBox = this.openBox('app-settings');
    return Promise.resolve();
  }

  /** The stored value, or null for a missing key; with `fromJson`, the stored map decoded. */
  async get<T extends BoxValue>(key: string): Promise<T | null>;
  async get<T>(key: string, options: { fromJson: (json: JsonMap) => T }): Promise<T | null>;
  async get<T>(key: string, options?: { fromJson: (json: JsonMap) => T }): Promise<T | null> {
    const stored = await this.box.get(key);
    if (stored === undefined || stored === null) return null;
    return options ? options.fromJson(GenericMap.deepCastToJsonMap(stored)) : (stored as T);
  }

  /** Stores the value, or `toJson(value)` when given. */
  async set<T extends BoxValue>(key: string, value: T): Promise<void>;
  async set<T>(key: string, value: T, options: { toJson: (value: T) => JsonMap }): Promise<void>;
  async set<T>(key: string, value: T, options?: { toJson: (value: T) => JsonMap }): Promise<void> {
    await this.box.put(key, options ? options.toJson(value) : value);
  }

  /** Deletes the key; a missing key is no failure. */
  async remove(key: string): Promise<void> {
    await this.box.delete(key);
  }

  private get box(): KeyValueStore {
    if (!this.settingsBox) throw new Error('The settings box is not open; call initialize first.');
    return this.settingsBox;
  }
}
