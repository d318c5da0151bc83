import { KeyValueBox } from '@/platform/key_value_box';

/** The cookie jar's storage: text values in the box "cookies_ie0_ps1". */
export class HiveCookieStorage {
  private cookieBox: KeyValueBox | null = null;

  /** Opens the box once; the jar keeps sessions and honours expiry, which the box's name records. */
  init(): Promise<void> {
    this.cookieBox ??= KeyValueBox.open('cookies_ie0_ps1');
    return Promise.resolve();
  }

  async read(key: string): Promise<string | null> {
    const value = await this.box.get(key);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.box.put(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.box.delete(key);
  }

  private get box(): KeyValueBox {
    if (!this.cookieBox) throw new Error('The cookie box is not open; call init first.');
    return this.cookieBox;
  }
}
