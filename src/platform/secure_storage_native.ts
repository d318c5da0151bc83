import type { SecureStoragePlugin as KeystorePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin } from '@/platform/secure_storage';

/**
 * The keystore plugin's module, loaded on the device only. The module is handed over rather than the
 * plugin: a plugin proxy answers every property, `then` too, so a promise must never resolve to one.
 */
export interface KeystoreModule {
  SecureStorage: Pick<KeystorePlugin, 'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem'>;
}

/** The plugin's own prefix, fixed here so that a change of its default never hides the stored entries. */
export const keystoreKeyPrefix = 'capacitor-storage_';

/**
 * The device's secure store: the plugin seals each value with AES-GCM under a key that the Android
 * keystore holds. Values go in and come out as the same text, under the same keys as in the browser.
 */
export class SecureStorageNative implements SecureStoragePlugin {
  constructor(private readonly load: () => Promise<KeystoreModule>) {}

  async open(): Promise<void> {
    await (await this.load()).SecureStorage.setKeyPrefix(keystoreKeyPrefix);
  }

  async read({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: await (await this.load()).SecureStorage.getItem(key) };
  }

  async write({ key, value }: { key: string; value: string }): Promise<void> {
    await (await this.load()).SecureStorage.setItem(key, value);
  }

  async delete({ key }: { key: string }): Promise<void> {
    await (await this.load()).SecureStorage.removeItem(key);
  }
}
