import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@/logger';

/** Where the links that open the app, or reach it while it runs, come from. */
export interface AppLinkSource {
  /**
   * The origin whose links already name a route of the app: the web build's own address, which a
   * browser opens at a deep path; none on a device, where only the short-link host is routed.
   */
  readonly appOrigin: string | null;
  /** The link that opened the app, or none. */
  launchLink(): Promise<URL | null>;
  /** Hands every later link to `onLink`; the returned function stops that. */
  listen(onLink: (link: URL) => void): Promise<() => Promise<void>>;
}

/** A link text from the platform; one that is no URL is dropped, as it could open nothing. */
function parseLink(text: string | undefined): URL | null {
  if (text === undefined || text === '') return null;
  try {
    return new URL(text);
  } catch {
    logger.info('An app link that is not a URL was ignored');
    return null;
  }
}

/**
 * The links of the app plugin: on a device the intent that opened the app and the later ones; in
 * the browser the address the page was opened at, which the history mirror read before the app
 * changed it.
 */
export class CapacitorAppLinkSource implements AppLinkSource {
  readonly appOrigin: string | null;

  constructor(
    private readonly browserLaunchLink: () => URL | null,
    private readonly plugin: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'> = App,
    private readonly isNative: boolean = Capacitor.isNativePlatform(),
  ) {
    this.appOrigin = isNative ? null : globalThis.location.origin;
  }

  async launchLink(): Promise<URL | null> {
    if (!this.isNative) return this.browserLaunchLink();
    return parseLink((await this.plugin.getLaunchUrl())?.url);
  }

  async listen(onLink: (link: URL) => void): Promise<() => Promise<void>> {
    const handle = await this.plugin.addListener('appUrlOpen', ({ url }) => {
      const link = parseLink(url);
      if (link) onLink(link);
    });
    return () => handle.remove();
  }
}
