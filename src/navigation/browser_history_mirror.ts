import { modalNameOf } from '@/navigation/modal_name';
import type { StackNavigator } from '@/navigation/stack_navigator';

/**
 * The parts of the browser window the mirror uses. The navigation interface walks the document's own
 * entries; browsers without it have only the history, whose steps also walk the entries of frames.
 */
export type HistoryWindow = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'removeEventListener'
> & {
  readonly navigation?: Pick<Navigation, 'back' | 'canGoBack'>;
};

type EntryRole = 'base' | 'top';
const STATE_KEY = 'tarvoNavigator';
/** Paths that open the app itself rather than a link into it. */
const APP_ROOTS = new Set(['', '/', '/index.html']);

function roleOf(state: unknown): EntryRole | null {
  if (typeof state !== 'object' || state === null) return null;
  const role = (state as Record<string, unknown>)[STATE_KEY];
  return role === 'base' || role === 'top' ? role : null;
}

/**
 * Mirrors a navigator's top route into the browser's address and history. The app keeps at most two
 * history entries of its own: a base entry, and above it a top entry while there is a route to go
 * back to. The address always names the top route, so a reload reopens it; going back in the browser
 * lands on the base entry, which pops the navigator and, when routes remain below, puts the top
 * entry back. Going forward to an old top entry changes nothing.
 */
export class BrowserHistoryMirror {
  /**
   * The outside link the page was opened at: its path and query under the app's base. The app's own
   * root is no link, unless a query names what to open there.
   */
  readonly launchLink: URL | null;

  private onTopEntry = false;
  private awaitingOwnBack = false;
  private readonly basePath: string;

  constructor(
    private readonly navigator: StackNavigator<unknown>,
    private readonly window: HistoryWindow = globalThis.window,
    basePath: string = import.meta.env.BASE_URL,
  ) {
    this.basePath = basePath.replace(/\/+$/, '');
    this.launchLink = this.readLaunchLink();
  }

  /** Starts mirroring; the returned function stops it. The address stays as opened until the stack changes. */
  start(): () => void {
    const { history, location } = this.window;
    history.replaceState({ [STATE_KEY]: 'base' }, '', location.href);
    this.onTopEntry = false;
    const sync = () => this.sync();
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.navigator.addListener(sync);
    this.window.addEventListener('popstate', onPopState);
    return () => {
      this.navigator.removeListener(sync);
      this.window.removeEventListener('popstate', onPopState);
    };
  }

  /** The address of a route name under the app's base. */
  private addressOf(name: string): string {
    return `${this.basePath}${name.startsWith('/') ? name : `/${name}`}`;
  }

  private readLaunchLink(): URL | null {
    const { location } = this.window;
    const path = location.pathname.startsWith(`${this.basePath}/`)
      ? location.pathname.slice(this.basePath.length)
      : location.pathname;
    if (!APP_ROOTS.has(path)) return new URL(`${path}${location.search}`, location.href);
    // At the root only a named modal is a link; campaign keys alone open nothing over the first screen.
    if (modalNameOf(new URLSearchParams(location.search)) === null) return null;
    return new URL(`/${location.search}`, location.href);
  }

  private onPopState(event: PopStateEvent): void {
    this.onTopEntry = roleOf(event.state) === 'top';
    const ownBack = this.awaitingOwnBack;
    this.awaitingOwnBack = false;
    // Back onto the base entry pops; the navigator's change then writes the history.
    if (ownBack || this.onTopEntry || !this.popForBack()) this.sync();
  }

  /** Whether the back gesture popped; a page that refused it keeps the stack, and its entry goes back. */
  private popForBack(): boolean {
    const before = this.navigator.routes;
    this.navigator.maybePop();
    return this.navigator.routes !== before;
  }

  /**
   * Steps back onto the app's entry below. A framed page that navigated has put entries of its own
   * above the app's: a plain history step would only take the frame back (often reloading its page)
   * and the app's entry would stay, so the document's own entries are walked where the browser can.
   */
  private stepBack(): void {
    const { navigation, history } = this.window;
    if (!navigation?.canGoBack) {
      history.back();
      return;
    }
    const { committed, finished } = navigation.back();
    // A step that never happened leaves the app on its top entry; the next change steps again.
    committed?.catch(() => {
      this.awaitingOwnBack = false;
    });
    finished?.catch(() => undefined);
  }

  private sync(): void {
    const { history } = this.window;
    const address = this.addressOf(this.navigator.currentRoute);
    const wantsTopEntry = this.navigator.canPop;
    if (wantsTopEntry && !this.onTopEntry) {
      history.pushState({ [STATE_KEY]: 'top' }, '', address);
      this.onTopEntry = true;
    } else if (!wantsTopEntry && this.onTopEntry) {
      // Nothing is left to go back to inside the app: step off the top entry; its popstate writes the address.
      if (!this.awaitingOwnBack) {
        this.awaitingOwnBack = true;
        this.stepBack();
      }
    } else {
      history.replaceState({ [STATE_KEY]: this.onTopEntry ? 'top' : 'base' }, '', address);
    }
  }
}
