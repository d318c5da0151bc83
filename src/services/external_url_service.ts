import { Browser } from '@capacitor/browser';

/** Opens an address outside the app: the system browser on a device, a new tab in the web build. */
export type ExternalUrlOpener = (url: string) => Promise<void>;

const openInBrowser: ExternalUrlOpener = (url) => Browser.open({ url });

export class ExternalUrlRefusedError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'ExternalUrlRefusedError';
  }
}

/** Opens web pages outside the app; only absolute http and https addresses are ever handed on. */
export class ExternalUrlService {
  constructor(private readonly opener: ExternalUrlOpener = openInBrowser) {}

  canOpen(url: string): boolean {
    if (!URL.canParse(url)) return false;
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  }

  /** Fails with "Could not launch " and the address for any address that is not http(s). */
  async open(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new ExternalUrlRefusedError(url);
    await this.opener(url);
  }
}

export const externalUrlService = new ExternalUrlService();
