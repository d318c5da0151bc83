/*
 * Drives a real StackNavigator and checks what the mirror writes to the address and history, and
 * what a browser back does to the stack. The first group runs on the test environment's own
 * window; the second uses a hand-made one, where entries of a framed page can lie above the app's.
 * History steps finish later, so the tests wait for popstate before they look at the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistoryMirror, type HistoryWindow } from '@/navigation/browser_history_mirror';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';

/**
 * Call it before the step that causes the event, or the event may be missed. The mirror's listener
 * was added earlier in start, so it has already run when this promise resolves.
 */
const popState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const address = () => `${window.location.pathname}${window.location.search}`;

/**
 * The address is set before the mirror is made, because its constructor reads the launch link.
 * Starting the mirror just replaces the current entry, so the length taken afterwards is still the
 * one before any push.
 */
function openedAt(path: string, basePath = '/') {
  window.history.replaceState(null, '', path);
  const navigator = new StackNavigator<string>(({ name }) => ({ options: defaultRouteOptions, page: name }), {
    initialRoute: '/',
  });
  const mirror = new BrowserHistoryMirror(navigator, window, basePath);
  stops.push(mirror.start());
  return { navigator, mirror, lengthAtStart: window.history.length };
}

/** Goes back as the browser's button does and waits for the mirror to have handled it. */
async function browserBack() {
  const handled = popState();
  window.history.back();
  await handled;
}

const stops: (() => void)[] = [];

// The window is shared between tests: a mirror left running would answer the popstate events of
// later ones. splice empties the list while handing over its functions.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

describe('BrowserHistoryMirror', () => {
  // The base loses its trailing slash first, so /app/tarvopellan/rewards is cut by the four
  // characters of /app. A root path counts as a link just when its query names a modal, and
  // /index.html is then rewritten to /.
  it.each([
    ['/movies/the-movie?theatre=a', '/', '/movies/the-movie?theatre=a'],
    ['/app/tarvopellan/rewards', '/app/', '/tarvopellan/rewards'],
    ['/', '/', null],
    ['/index.html', '/', null],
    ['/app/', '/app/', null],
    ['/?modalname=OrderAhead', '/', '/?modalname=OrderAhead'],
    ['/index.html?modalname=OrderAhead', '/', '/?modalname=OrderAhead'],
    ['/app/?modalname=OrderAhead', '/app/', '/?modalname=OrderAhead'],
    ['/?utm_source=email&utm_medium=newsletter', '/', null],
  ])('takes the page opened at %s (base %s) as the outside link %s', (path, basePath, link) => {
    const { mirror } = openedAt(path, basePath);
    const launch = mirror.launchLink;
    expect(launch && `${launch.pathname}${launch.search}`).toBe(link);
  });

  it('leaves the address as opened until the stack changes, then shows the top route', () => {
    const { navigator } = openedAt('/movies/the-movie');
    expect(address()).toBe('/movies/the-movie');
    void navigator.removeAllAndPush('/movies?availability=NOW_PLAYING');
    expect(address()).toBe('/movies?availability=NOW_PLAYING');
  });

  // The first push adds the top entry and the second rewrites it, hence one entry more for two
  // pushes.
  it('adds one history entry while there is a route to go back to, and gives it up on the last route', async () => {
    const { navigator, lengthAtStart } = openedAt('/');
    void navigator.push('/movies');
    void navigator.push('/movies/a');
    expect(address()).toBe('/movies/a');
    expect(window.history.length).toBe(lengthAtStart + 1);

    // With one route left the mirror steps back by itself, and the address is written when that
    // step's popstate arrives.
    const steppedOff = popState();
    navigator.popUntil('/');
    await steppedOff;
    expect(address()).toBe('/');
    expect(navigator.routes).toHaveLength(1);
  });

  // Three pushes share one top entry. A back lands on the base entry, pops one route and, while
  // routes remain below, pushes the top entry again, so three backs walk the four routes down to
  // the first.
  it('pops the navigator when the browser goes back, as long as routes remain below', async () => {
    const { navigator } = openedAt('/');
    void navigator.push('/movies');
    void navigator.push('/movies/a');
    void navigator.push('/seating-layout');

    await browserBack();
    expect(navigator.currentRoute).toBe('/movies/a');
    expect(address()).toBe('/movies/a');

    await browserBack();
    await browserBack();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(address()).toBe('/');
  });

  it('keeps the route and its history entry when the page refuses the browser back', async () => {
    const { navigator } = openedAt('/');
    void navigator.push('/checkout');
    let allow = false;
    // The guard reads allow when a pop is tried, so changing the variable later lets the second
    // back through.
    navigator.addPopGuard(navigator.routes.at(-1)!, () => allow);

    await browserBack();
    expect(navigator.currentRoute).toBe('/checkout');
    expect(address()).toBe('/checkout');

    // The entry was put back, so the next back lands on the base entry again.
    allow = true;
    await browserBack();
    expect(navigator.currentRoute).toBe('/');
  });

  it('writes the address of a replaced stack on the base entry', async () => {
    const { navigator } = openedAt('/');
    void navigator.push('/movies');
    // The replaced stack has a single route while the browser is still on the top entry, so the
    // mirror must step back before it can write the new address.
    const steppedOff = popState();
    void navigator.removeAllAndPush('/tarvopellan/rewards');
    await steppedOff;
    expect(address()).toBe('/tarvopellan/rewards');
    expect(navigator.routes).toHaveLength(1);
  });

  // Decoding T%2F1 would turn one path segment into two, and a reload would open a different
  // route.
  it('keeps the address of the top route encoded as the route name is', () => {
    const { navigator } = openedAt('/', '/app/');
    void navigator.push('/orders/T%2F1/refund?entryRoute=%2Fmovies');
    expect(address()).toBe('/app/orders/T%2F1/refund?entryRoute=%2Fmovies');
  });
});

/**
 * A window whose history holds the app's entries and, above them, entries a framed page made by
 * navigating: the history's steps walk them all, as a browser's joint history does, while the
 * navigation interface walks the document's own. Only a step onto another of the document's entries
 * tells the document.
 */
function windowWithFrame() {
  const entries: { state: unknown; url: string; byFrame: boolean }[] = [
    { state: null, url: '/', byFrame: false },
  ];
  let index = 0;
  const events = new EventTarget();
  /** The document's entry that the entry at `at` belongs to. */
  const ownAt = (at: number) => entries.slice(0, at + 1).findLastIndex((entry) => !entry.byFrame);
  const own = () => entries[ownAt(index)]!;
  // The move happens in a later task, as browser history steps do. With the document's entries at
  // 0 and 1 and a frame's at 2, a step from 2 to 1 keeps the same own entry and sends no popstate.
  const goTo = (target: number) =>
    setTimeout(() => {
      const left = ownAt(index);
      index = target;
      if (ownAt(index) !== left)
        events.dispatchEvent(Object.assign(new Event('popstate'), { state: own().state }));
    });
  const history = {
    get state() {
      return own().state;
    },
    // A push drops the entries above the current one, those of the frame included.
    pushState: (state: unknown, _title: string, url: string) => {
      entries.splice(index + 1, Infinity, { state, url, byFrame: false });
      index += 1;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      entries[ownAt(index)] = { state, url, byFrame: false };
    },
    back: () => goTo(index - 1),
  };
  const navigation = {
    // From the document's first entry the inner search runs over an empty slice and gives -1, so
    // there is nothing to go back to.
    get canGoBack() {
      return ownAt(ownAt(index) - 1) >= 0;
    },
    // The target skips frame entries: from index 2, where the frame's entry sits above the top
    // entry at 1, it is 0.
    back: () => {
      goTo(ownAt(ownAt(index) - 1));
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  };
  const fake = {
    location: { href: 'http://app.test/', pathname: '/', search: '' },
    history,
    navigation,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return {
    window: fake as unknown as HistoryWindow,
    nextPopState: () =>
      new Promise((resolve) => events.addEventListener('popstate', resolve, { once: true })),
    // A frame's navigation adds an entry but sends the document no popstate.
    frameNavigated: () => {
      entries.splice(index + 1, Infinity, { state: null, url: '', byFrame: true });
      index += 1;
    },
    address: () => own().url,
    onOwnEntry: () => !entries[index]!.byFrame,
  };
}

describe('BrowserHistoryMirror under a framed page that navigated', () => {
  it('steps off its top entry onto its own base entry, and the next back pops again', async () => {
    const fake = windowWithFrame();
    const navigator = new StackNavigator<string>(
      ({ name }) => ({ options: defaultRouteOptions, page: name }),
      {
        initialRoute: '/',
      },
    );
    stops.push(new BrowserHistoryMirror(navigator, fake.window, '/').start());
    void navigator.push('/checkout');
    void navigator.push('/webview');
    fake.frameNavigated();
    navigator.pop();

    const landed = fake.nextPopState();
    // Replacing the stack starts the step back; the push comes before it lands and just rewrites
    // the old top entry. On landing, the mirror pushes a new top entry over the base, which also
    // drops the frame's entry.
    void navigator.removeAllAndPush('/tarvopellan/tickets');
    void navigator.push('/order-confirmation');
    await landed;
    expect(fake.onOwnEntry()).toBe(true);
    expect(fake.address()).toBe('/order-confirmation');

    // This plain back stands for the browser's button: the current entry is the app's own again,
    // so one step reaches the base entry and pops.
    const popped = fake.nextPopState();
    fake.window.history.back();
    await popped;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/tarvopellan/tickets']);
  });
});
