/*
 * Runs SecureStorageService over its two stores: the web one, on a fake IndexedDB, and the native
 * one, on an in-memory keystore. A write followed by a read through newly built objects plays a
 * restart of the app. The web tests also look at the raw boxes, to see what is really kept there,
 * and a stub plugin shows how the service opens its store.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueBox } from '@/platform/key_value_box';
import type { SecureStoragePlugin } from '@/platform/secure_storage';
import { keystoreKeyPrefix, SecureStorageNative } from '@/platform/secure_storage_native';
import { SecureStorageWeb } from '@/platform/secure_storage_web';
import { SecureStorageKeys, SecureStorageService } from '@/services/storage/secure_storage_service';

/** Every value the browser keeps in IndexedDB and localStorage, as text. */
async function everythingStored(): Promise<string> {
  const texts: string[] = [];
  for (const name of ['secure-storage', 'secure-storage-key']) {
    const box = KeyValueBox.open(name);
    for (const key of await box.keys()) {
      const value = await box.get(key);
      // Sealed entries carry iv and data; the empty object stands in for a null value so that the
      // destructuring does not throw.
      const { iv, data } = (value ?? {}) as { iv?: Uint8Array; data?: Uint8Array };
      texts.push(key, JSON.stringify(value));
      // JSON writes a byte array as numbers, in which a readable password would go unnoticed, so
      // the bytes are also decoded as text.
      if (iv && data) texts.push(new TextDecoder().decode(data));
    }
  }
  texts.push(JSON.stringify({ ...localStorage }));
  return texts.join('\n');
}

describe('SecureStorageService over the web store', () => {
  beforeEach(() => {
    // Database and localStorage both start empty, since everythingStored searches the two of them.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
  });

  it('reads back what it wrote, across a restart, and none after a delete', async () => {
    await new SecureStorageService(new SecureStorageWeb()).write(SecureStorageKeys.password, 'correct horse');
    // Both the service and the web store are new, so the value has to come from the database,
    // along with the key that opens it.
    const restarted = new SecureStorageService(new SecureStorageWeb());

    expect(await restarted.read(SecureStorageKeys.password)).toBe('correct horse');
    await restarted.delete(SecureStorageKeys.password);
    expect(await restarted.read(SecureStorageKeys.password)).toBeNull();
  });

  it('keeps no value in the clear and its key cannot be read out', async () => {
    const service = new SecureStorageService(new SecureStorageWeb());
    await service.write(SecureStorageKeys.email, 'member@example.test');
    await service.write(SecureStorageKeys.password, 'correct horse');
    const stored = await everythingStored();

    expect(stored).not.toContain('member@example.test');
    expect(stored).not.toContain('correct horse');
    const key = await KeyValueBox.open('secure-storage-key').get('aes-gcm-key');
    expect((key as CryptoKey).extractable).toBe(false);
    // Web Crypto rejects the export of a key that is not extractable, so code on the page can use
    // the key but not read its bytes.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuses a sealed value moved under another name', async () => {
    const service = new SecureStorageService(new SecureStorageWeb());
    await service.write(SecureStorageKeys.password, 'correct horse');
    const box = KeyValueBox.open('secure-storage');
    // Copies the sealed password as it is, iv and data together, to the email's entry.
    await box.put(SecureStorageKeys.email, await box.get(SecureStorageKeys.password));

    // OperationError is what Web Crypto reports when AES-GCM authentication fails, so a sealed
    // value opens only under the name it was written for.
    await expect(service.read(SecureStorageKeys.email)).rejects.toMatchObject({ name: 'OperationError' });
  });

  it('makes the store once, with the Android options, before the first call', async () => {
    const open = vi.fn(() => Promise.resolve());
    const plugin: SecureStoragePlugin = {
      open,
      read: () => Promise.resolve({ value: null }),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    const service = new SecureStorageService(plugin);
    // The three calls start together, before the store has opened, and wait for the same promise;
    // hence a single open below.
    await Promise.all([service.read('email'), service.write('email', 'x'), service.delete('email')]);

    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({
      android: {
        encryptedSharedPreferences: true,
        resetOnError: false,
        keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
        storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
        sharedPreferencesName: null,
        preferencesKeyPrefix: null,
      },
    });
  });
});

describe('SecureStorageService over the device keystore', () => {
  /** The keystore plugin as the app sees it: prefixed keys to raw text. */
  function keystore() {
    const entries = new Map<string, string>();
    // Until setKeyPrefix has been called, entries land under this prefix, so a write that came too
    // early would show up in the map under the wrong name.
    let prefix = 'unset_';
    const SecureStorage = {
      setKeyPrefix: vi.fn((next: string) => Promise.resolve(void (prefix = next))),
      getItem: (key: string) => Promise.resolve(entries.get(prefix + key) ?? null),
      setItem: (key: string, value: string) => Promise.resolve(void entries.set(prefix + key, value)),
      removeItem: (key: string) => Promise.resolve(void entries.delete(prefix + key)),
    };
    // The entries outlive the service, so a second one given the same load finds what the first
    // wrote. The load resolves to an object that holds the plugin, as a module import would.
    return { entries, SecureStorage, load: () => Promise.resolve({ SecureStorage }) };
  }

  it('keeps each value as the same text under its key with the fixed prefix, and forgets it on delete', async () => {
    const device = keystore();
    const service = new SecureStorageService(new SecureStorageNative(device.load));

    await service.write(SecureStorageKeys.email, 'ada@example.com');
    // The quotes show that the text is stored raw; a JSON-encoded value would come back with
    // escapes in the map.
    await service.write(SecureStorageKeys.password, 'correct "horse"');

    expect(Object.fromEntries(device.entries)).toEqual({
      [`${keystoreKeyPrefix}email`]: 'ada@example.com',
      [`${keystoreKeyPrefix}password`]: 'correct "horse"',
    });
    const restarted = new SecureStorageService(new SecureStorageNative(device.load));
    expect(await restarted.read(SecureStorageKeys.password)).toBe('correct "horse"');
    await restarted.delete(SecureStorageKeys.password);
    expect(await restarted.read(SecureStorageKeys.password)).toBeNull();
    // Once for each of the two native stores, although five calls were made through them: two
    // writes on the first, then a read, a delete and a read on the second.
    expect(device.SecureStorage.setKeyPrefix).toHaveBeenCalledTimes(2);
  });
});
