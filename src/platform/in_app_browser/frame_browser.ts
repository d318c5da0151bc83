import type {
  InAppBrowser,
  InAppBrowserCookieManager,
  InAppBrowserDelegate,
} from '@/platform/in_app_browser/in_app_browser';

/** The message a framed page posts to ask for a navigation, as the chain's site script sends it. */
export const frameNavigationMessageType = 'tarvo-site:navigate';

/**
 * The framed page may run scripts and send forms, and nothing more: without "allow-same-origin" it
 * cannot read the app's storage or cookies, and it can neither open windows nor navigate the app.
 */
const frameSandbox = 'allow-scripts allow-forms';

/**
 * A frame shares the app's own cookie store: the server's sign-in cookies already reach the site on
 * the app's host (cookies ignore ports), and clearing the store would sign the app itself out. There is nothing to hand over.
 */
const sharedCookieStore: InAppBrowserCookieManager = {
  clearCookies: () => Promise.resolve(),
  setCookie: () => Promise.resolve(),
};

function requestedUrl(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== frameNavigationMessageType || typeof url !== 'string' || !URL.canParse(url)) return null;
  return new URL(url).href;
}

/**
 * The browser build's in-app browser: the page in a sandboxed frame. A browser keeps the navigations
 * of a framed page from its parent, so the delegate decides on the pages the app opens itself and
 * on the navigations the framed page asks for by message (the chain's site script asks for every
 * link it follows). A page that navigates itself without asking is not seen; the sandbox still
 * keeps it inside its frame.
 */
export class FrameBrowser implements InAppBrowser {
  readonly cookieManager = sharedCookieStore;
  private delegate: InAppBrowserDelegate | null = null;
  private frame: HTMLIFrameElement | null = null;
  private url: string | null = null;

  constructor(private readonly window: Window = globalThis.window) {}

  setDelegate(delegate: InAppBrowserDelegate | null): void {
    this.delegate = delegate;
  }

  load(url: string): void {
    this.url = url;
    if (this.frame) this.frame.src = url;
  }

  attach(host: HTMLElement, { title }: { title: string }): () => void {
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = title;
    frame.className = 'in-app-browser-frame';
    frame.setAttribute('sandbox', frameSandbox);
    frame.referrerPolicy = 'no-referrer';
    // An empty frame reports the blank page it starts with; only pages the app opened count.
    const onLoad = () => {
      if (frame.getAttribute('src')) this.delegate?.onPageFinished();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const url = requestedUrl(event.data);
      if (url !== null) void this.request(url);
    };
    frame.addEventListener('load', onLoad);
    this.window.addEventListener('message', onMessage);
    if (this.url !== null) frame.src = this.url;
    host.appendChild(frame);
    this.frame = frame;
    return () => {
      frame.removeEventListener('load', onLoad);
      this.window.removeEventListener('message', onMessage);
      frame.remove();
      if (this.frame === frame) this.frame = null;
    };
  }

  private async request(url: string): Promise<void> {
    const decision = (await this.delegate?.onNavigationRequest({ url })) ?? 'prevent';
    if (decision === 'navigate') this.load(url);
  }
}
