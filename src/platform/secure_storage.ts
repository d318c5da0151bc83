import { Capacitor } from '@capacitor/core';
import { loadedOnFirstCall } from '@/platform/loaded_on_first_call';

/** How the store is asked to keep its values on Android; each back end has a scheme of its own. */
export interface SecureStorageAndroidOptions {
  encryptedSharedPreferences: boolean;
  resetOnError: boolean;
  keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding';
  storageCipherAlgorithm: 'AES_CBC_PKCS7Padding';
  sharedPreferencesName: string | null;
  preferencesKeyPrefix: string | null;
}

/** The platform's secure key store of text values. */
export interface SecureStoragePlugin {
  /** Makes the store; called once before the first read or write. */
  open(options: { android: SecureStorageAndroidOptions }): Promise<void>;
  read(options: { key: string }): Promise<{ value: string | null }>;
  write(options: { key: string; value: string }): Promise<void>;
  delete(options: { key: string }): Promise<void>;
}

async function loadSecureStorage(): Promise<SecureStoragePlugin> {
  if (Capacitor.isNativePlatform()) {
    const { SecureStorageNative } = await import('@/platform/secure_storage_native');
    return new SecureStorageNative(() => import('@aparajita/capacitor-secure-storage'));
  }
  const { SecureStorageWeb } = await import('@/platform/secure_storage_web');
  return new SecureStorageWeb();
}

/** The keystore plugin on the device, the sealed IndexedDB store in the browser; loaded when first used. */
export const SecureStorage: SecureStoragePlugin = loadedOnFirstCall(loadSecureStorage, [
  'open',
  'read',
  'write',
  'delete',
]);
