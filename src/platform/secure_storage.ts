import { Capacitor } from '@capacitor/core';
import { SecureStorageNative } from '@/platform/secure_storage_native';
import { SecureStorageWeb } from '@/platform/secure_storage_web';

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

/** The keystore plugin on the device, the sealed IndexedDB store in the browser. */
export const SecureStorage: SecureStoragePlugin = Capacitor.isNativePlatform()
  ? new SecureStorageNative(() => import('@aparajita/capacitor-secure-storage'))
  : new SecureStorageWeb();
