import { SecureStorage, type SecureStoragePlugin } from '@/platform/secure_storage';

/** The keys of the secure store: the member's sign-in credentials. */
export const SecureStorageKeys = {
  email: 'email',
  password: 'password',
} as const;

/** The member's credentials in the platform's secure key store; the store is made at first use. */
export class SecureStorageService {
  private opened: Promise<void> | null = null;

  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  async read(key: string): Promise<string | null> {
    await this.open();
    return (await this.plugin.read({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    await this.open();
    await this.plugin.write({ key, value });
  }

  async delete(key: string): Promise<void> {
    await this.open();
    await this.plugin.delete({ key });
  }

  /** Made once; a failed attempt is forgotten so that the next call tries again. */
  private open(): Promise<void> {
    this.opened ??= this.plugin
      .open({
        android: {
          encryptedSharedPreferences: true,
          resetOnError: false,
          keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
          storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
          sharedPreferencesName: null,
          preferencesKeyPrefix: null,
        },
      })
      .catch((error: unknown) => {
        this.opened = null;
        throw error;
      });
    return this.opened;
  }
}
