/** Whether the browser may go on to a page it is about to open. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A page the browser is about to open, as an absolute address. */
export interface NavigationRequest {
  readonly url: string;
}

/** One cookie as the browser's own store takes it. */
export interface InAppBrowserCookie {
  readonly name: string;
  readonly value: string;
  /** A leading "." covers the subdomains too; without it the cookie is the host's alone. */
  readonly domain: string;
  readonly path: string;
}

/** The browser's own cookie store, into which the member's cookies are handed over. */
export interface InAppBrowserCookieManager {
  clearCookies(): Promise<void>;
  setCookie(cookie: InAppBrowserCookie): Promise<void>;
}

/** What the page that shows a browser decides and learns. */
export interface InAppBrowserDelegate {
  onNavigationRequest(request: NavigationRequest): Promise<NavigationDecision>;
  /** A page has finished loading. */
  onPageFinished(): void;
}

/**
 * A browser shown inside the app's own screen: the browser build frames the page, an Android build
 * puts the platform's web view where the host element is. The app loads pages, hands cookies over
 * and decides on the navigations the browser reports.
 */
export interface InAppBrowser {
  readonly cookieManager: InAppBrowserCookieManager;
  setDelegate(delegate: InAppBrowserDelegate | null): void;
  /** Opens the page; before the browser is attached it is opened on attaching. */
  load(url: string): void;
  /** Shows the browser in the host element until the returned function is called. */
  attach(host: HTMLElement, options: { title: string }): () => void;
}
