import { registerPlugin } from '@capacitor/core';

/** How the Android side keeps its store; the web side has a scheme of its own. */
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

export const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => import('@/platform/secure_storage_web').then((module) => new module.SecureStorageWeb()),
});
