import { WebPlugin } from '@capacitor/core';
import { KeyValueBox } from '@/platform/key_value_box';
import type { SecureStoragePlugin } from '@/platform/secure_storage';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

const keyEntry = 'aes-gcm-key';

// IndexedDB may hand back buffers of another realm, so no instanceof.
function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    ArrayBuffer.isView((value as SealedValue).iv) &&
    ArrayBuffer.isView((value as SealedValue).data)
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one key that WebCrypto made
 * non-extractable, so the script can use the key but never read it out. The key and the sealed
 * values live in IndexedDB; nothing goes to localStorage. The entry's name is bound into each seal,
 * so a value moved to another name no longer opens.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  private valuesBox: KeyValueBox | null = null;
  private keysBox: KeyValueBox | null = null;
  private key: Promise<CryptoKey> | null = null;

  // Opened at the first call, so that making the store at start costs nothing.
  private get values(): KeyValueBox {
    return (this.valuesBox ??= KeyValueBox.open('secure-storage'));
  }

  private get keys(): KeyValueBox {
    return (this.keysBox ??= KeyValueBox.open('secure-storage-key'));
  }

  open(): Promise<void> {
    return this.cryptoKey().then(() => undefined);
  }

  async read({ key }: { key: string }): Promise<{ value: string | null }> {
    const sealed = await this.values.get(key);
    if (sealed === undefined) return { value: null };
    if (!isSealedValue(sealed)) throw new Error(`The secure entry "${key}" is not in the sealed form.`);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return { value: new TextDecoder().decode(plain) };
  }

  async write({ key, value }: { key: string; value: string }): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.values.put(key, { iv, data: new Uint8Array(sealed) } satisfies SealedValue);
  }

  async delete({ key }: { key: string }): Promise<void> {
    await this.values.delete(key);
  }

  /** One key for the store's life; overlapping first uses share the one being made. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey();
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.keys.get(keyEntry);
    if (isCryptoKey(stored)) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.put(keyEntry, made);
    return made;
  }
}
