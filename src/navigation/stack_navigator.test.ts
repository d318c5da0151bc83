/*
 * Exercises StackNavigator through its moves: a resolver turns a name into options and a page, the
 * route joins the stack, and the promise of the move settles once that route is gone. The helpers
 * use the name itself as the page, so a stack can be compared as a list of names. Further suites
 * add pop guards, a RouteObserver and a gate that puts another route before a move.
 */
import { describe, expect, it, vi } from 'vitest';
import { type RouteAware, RouteObserver } from '@/navigation/route_observer';
import {
  defaultRouteOptions,
  type RouteRequest,
  StackNavigator,
  type StackRoute,
} from '@/navigation/stack_navigator';

/** Pages are the names themselves; a name starting with "/broken" cannot be opened. */
function navigatorOn(...names: string[]) {
  // Collects what the resolver is asked, the request for the initial route included.
  const requests: RouteRequest[] = [];
  const navigator = new StackNavigator<string>(
    (request) => {
      requests.push(request);
      if (request.name.startsWith('/broken')) throw new Error(`cannot open ${request.name}`);
      return { options: defaultRouteOptions, page: request.name };
    },
    { initialRoute: names[0] ?? '/' },
  );
  // The routes are on the stack as soon as push returns; the promises stay pending until the
  // routes close, so awaiting them here would hang.
  for (const name of names.slice(1)) void navigator.push(name);
  // The listener is added after the setup pushes, so a test counts just the changes it makes
  // itself.
  const changes = vi.fn();
  navigator.addListener(changes);
  return { navigator, requests, changes };
}

const namesOf = (navigator: StackNavigator<string>) => navigator.routes.map((route) => route.name);

describe('StackNavigator', () => {
  it('resolves a push with the value its route is popped with, and with null without one', async () => {
    const { navigator } = navigatorOn('/');
    const withValue = navigator.push<boolean>('/edit');
    navigator.pop(true);
    const withoutValue = navigator.push('/edit');
    navigator.pop();
    await expect(withValue).resolves.toBe(true);
    await expect(withoutValue).resolves.toBeNull();
  });

  it('pushes nothing for the name of the current route and gives null at once', async () => {
    const { navigator, changes } = navigatorOn('/', '/movies');
    // The name alone decides: different arguments do not make this another route.
    await expect(navigator.push('/movies', { arguments: { other: true } })).resolves.toBeNull();
    expect(namesOf(navigator)).toEqual(['/', '/movies']);
    expect(changes).not.toHaveBeenCalled();
  });

  it('keeps the last route on a pop', () => {
    const { navigator, changes } = navigatorOn('/movies');
    // False tells the caller that nothing was popped, and the value passed along is dropped.
    expect(navigator.pop('ignored')).toBe(false);
    expect(namesOf(navigator)).toEqual(['/movies']);
    expect(changes).not.toHaveBeenCalled();
  });

  it('pops until the named route, completing each popped route with null', async () => {
    const { navigator, changes } = navigatorOn('/', '/movies/a');
    const seats = navigator.push('/seating-layout');
    const tickets = navigator.push('/ticket-selection');
    navigator.popUntil('/movies/a');
    expect(namesOf(navigator)).toEqual(['/', '/movies/a']);
    await expect(Promise.all([seats, tickets])).resolves.toEqual([null, null]);
    // Two pushes and one popUntil make three notifications: the two routes popped together count
    // as one change.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('pops until only the last route is left when no route has the name', () => {
    const { navigator } = navigatorOn('/', '/a', '/b');
    // An unknown name is no error, but it costs every route above the first.
    navigator.popUntil('/nowhere');
    expect(namesOf(navigator)).toEqual(['/']);
  });

  it('replaces the current route, completing it with null and resolving the new one when popped', async () => {
    const { navigator } = navigatorOn('/', '/movies');
    const detail = navigator.push('/movies/a');
    // Two callers are waiting by now: the one that pushed "/movies/a" is answered by the
    // replacement itself, the one that replaced it by the next pop.
    const replacement = navigator.replace<string>('/movies/b');
    expect(namesOf(navigator)).toEqual(['/', '/movies', '/movies/b']);
    await expect(detail).resolves.toBeNull();
    navigator.pop('done');
    await expect(replacement).resolves.toBe('done');
  });

  it('removes every route and opens the named one alone', async () => {
    const { navigator } = navigatorOn('/');
    const order = navigator.push('/seating-layout');
    const tab = navigator.removeAllAndPush('/tarvopellan/rewards');
    expect(namesOf(navigator)).toEqual(['/tarvopellan/rewards']);
    expect(navigator.canPop).toBe(false);
    await expect(order).resolves.toBeNull();
    expect(navigator.pop()).toBe(false);
    // The pop before this was refused because the rewards route stood alone, so its promise is
    // still pending; this second removal is what completes it.
    navigator.removeAllAndPush('/movies').catch(() => undefined);
    await expect(tab).resolves.toBeNull();
  });

  it('rejects a name it cannot open and leaves the stack as it was', async () => {
    const { navigator, changes } = navigatorOn('/', '/movies');
    const before = navigator.routes;
    await expect(navigator.push('/broken')).rejects.toThrow('cannot open /broken');
    await expect(navigator.replace('/broken/2')).rejects.toThrow();
    await expect(navigator.removeAllAndPush('/broken/3')).rejects.toThrow();
    // Compares the array itself, not its contents, so a failed move may not even swap it for an
    // equal copy.
    expect(navigator.routes).toBe(before);
    expect(changes).not.toHaveBeenCalled();
  });

  it('knows the current route and the one that was current before it', () => {
    const { navigator } = navigatorOn('/');
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/', null]);
    void navigator.push('/movies');
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/movies', '/']);
    void navigator.push('/movies/a');
    navigator.pop();
    // The previous route is the one shown before, not the one below: after the pop it is
    // "/movies/a", which has already left the stack.
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/movies', '/movies/a']);
    void navigator.removeAllAndPush('/tarvopellan/tickets');
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/tarvopellan/tickets', '/movies']);
  });

  it('tells the resolver the route each move starts from and passes the arguments on', () => {
    const { navigator, requests } = navigatorOn('/');
    const card = { last4: '1111' };
    void navigator.push('/wallet');
    void navigator.push('/card', { arguments: card });
    // The arguments arrive as the same object, not as a copy.
    expect(navigator.routes[2]?.arguments).toBe(card);
    void navigator.replace('/other');
    // A replacement starts from the route it replaces, so "/other" names "/card" and not "/wallet"
    // beneath it.
    expect(requests.map(({ name, previousRoute }) => [name, previousRoute])).toEqual([
      ['/', null],
      ['/wallet', '/'],
      ['/card', '/wallet'],
      ['/other', '/card'],
    ]);
  });

  it('gives every route a key larger than those of the routes before it', () => {
    const { navigator } = navigatorOn('/', '/a');
    void navigator.replace('/b');
    const keys = navigator.routes.map((route) => route.key);
    // A missing first key falls back to Infinity, which no key exceeds, so the check fails instead
    // of passing by accident.
    expect(keys[1]).toBeGreaterThan(keys[0] ?? Infinity);
  });
});

describe('StackNavigator.maybePop', () => {
  const top = (navigator: StackNavigator<string>) => navigator.routes.at(-1) ?? navigator.routes[0]!;

  it('pops when no guard of the current route refuses, asking the latest first and stopping at a refusal', () => {
    const { navigator } = navigatorOn('/', '/checkout');
    const allowing = vi.fn(() => true);
    const refusing = vi.fn(() => false);
    navigator.addPopGuard(top(navigator), allowing);
    const withdraw = navigator.addPopGuard(top(navigator), refusing);

    // The refusing guard was added last and is asked first, so the allowing one is never reached.
    // The answer is true although the route stays: it means the request was dealt with, not that a
    // route was popped.
    expect(navigator.maybePop()).toBe(true);
    expect(namesOf(navigator)).toEqual(['/', '/checkout']);
    expect(refusing).toHaveBeenCalledTimes(1);
    expect(allowing).not.toHaveBeenCalled();

    withdraw();
    // With the refusal withdrawn, the remaining guard allows the pop.
    expect(navigator.maybePop()).toBe(true);
    expect(allowing).toHaveBeenCalledTimes(1);
    expect(namesOf(navigator)).toEqual(['/']);
  });

  it('asks only the guards of the current route, and answers false on the last route', () => {
    const { navigator } = navigatorOn('/', '/checkout');
    const covered = vi.fn(() => false);
    navigator.addPopGuard(top(navigator), covered);
    void navigator.push('/order/food-and-drink');
    // The refusing guard belongs to "/checkout", which is covered, so it has no say in popping the
    // route above it.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe('/checkout');
    expect(covered).not.toHaveBeenCalled();

    const { navigator: single } = navigatorOn('/');
    expect(single.maybePop()).toBe(false);
  });

  it('lets a guard of the last route keep it too', () => {
    const { navigator } = navigatorOn('/');
    navigator.addPopGuard(top(navigator), () => false);
    // Without a guard the last route answers false, as nothing handled the request; a refusal
    // counts as handling it, hence true.
    expect(navigator.maybePop()).toBe(true);
  });
});

describe('StackNavigator with a route observer', () => {
  // Connects a real observer to a navigator. A test must call watch after each move whose new
  // route it wants to follow, since a subscription belongs to one route object.
  function watched() {
    const observer = new RouteObserver<StackRoute<string>>();
    const navigator = new StackNavigator<string>(
      (request) => ({ options: defaultRouteOptions, page: request.name }),
      { initialRoute: '/', observers: [observer] },
    );
    const events: string[] = [];
    const watch = (route: StackRoute<string> | undefined) => {
      // Reading the top of the stack may give undefined by type, so a missing route stops the test
      // here.
      if (!route) throw new Error('no route');
      const aware: RouteAware = {
        didPush: () => events.push(`${route.name} pushed`),
        didPop: () => events.push(`${route.name} popped`),
        didPushNext: () => events.push(`${route.name} covered`),
        didPopNext: () => events.push(`${route.name} uncovered`),
      };
      observer.subscribe(aware, route);
      return aware;
    };
    return { navigator, observer, events, watch, top: () => navigator.routes.at(-1) };
  }

  it('reports covering, showing again and popping to the pages of the routes concerned', () => {
    const { navigator, events, watch, top } = watched();
    watch(top());
    void navigator.push('/movies');
    watch(top());
    void navigator.push('/movies/a');
    navigator.pop();
    navigator.pop();
    // "/ covered" precedes "/movies pushed" because the navigator reports the push at once, while
    // the new page hears of it when it subscribes. On a pop, the route below is told first.
    expect(events).toEqual([
      '/ pushed',
      '/ covered',
      '/movies pushed',
      '/movies covered',
      '/movies uncovered',
      '/ uncovered',
      '/movies popped',
    ]);
  });

  it('reports replaced and removed routes as popped, and nothing after unsubscribing', () => {
    const { navigator, observer, events, watch, top } = watched();
    const splash = watch(top());
    void navigator.push('/movies');
    watch(top());
    void navigator.replace('/movies/a');
    watch(top());
    void navigator.removeAllAndPush('/tarvopellan/tickets');
    observer.unsubscribe(splash);
    // The removed routes are reported from the top down, and "/" hears neither that it was covered
    // by the replacement nor that it was uncovered in between.
    expect(events).toEqual([
      '/ pushed',
      '/ covered',
      '/movies pushed',
      '/movies popped',
      '/movies/a pushed',
      '/movies/a popped',
      '/ popped',
    ]);
  });
});

describe('StackNavigator with a gate', () => {
  /** Names under "/members" wait behind "/sign-in"; a link also holds back "/home". */
  function gated(initialRoute = '/members/start') {
    // Records each question put to the gate, so the tests can also see when it was not asked.
    const gates: { name: string; fromLink: boolean }[] = [];
    const navigator = new StackNavigator<string>(
      ({ name }) => {
        if (name.startsWith('/broken')) throw new Error(`cannot open ${name}`);
        return { options: defaultRouteOptions, page: name };
      },
      {
        initialRoute,
        gate: ({ page }, { fromLink }) => {
          gates.push({ name: page, fromLink });
          // The gate answers with the name of a route to open first, or null to let the move
          // through. "/sign-in" meets neither condition, so it opens at once.
          return page.startsWith('/members') || (fromLink && page === '/home') ? '/sign-in' : null;
        },
      },
    );
    return { navigator, gates };
  }

  it('never holds back the first route, and opens others at once when the gate lets them', () => {
    const { navigator, gates } = gated();
    void navigator.push('/home');
    expect(namesOf(navigator)).toEqual(['/members/start', '/home']);
    // "/members/start" would have been held back, yet it is on the stack and the gate was not
    // asked about it.
    expect(gates).toEqual([{ name: '/home', fromLink: false }]);
  });

  it("makes each kind of move once the gate's route closes with a result, over the stack of then", async () => {
    const { navigator } = gated('/');
    const pushed = navigator.push('/members/a');
    expect(namesOf(navigator)).toEqual(['/', '/sign-in']);
    navigator.pop('member');
    // The move follows asynchronously after the sign-in route has closed, so the stack has to be
    // polled.
    await vi.waitFor(() => expect(namesOf(navigator)).toEqual(['/', '/members/a']));

    // "/members/a" stays on the stack under "/sign-in" until the result arrives; only then is it
    // replaced, which completes its promise with null.
    const replaced = navigator.replace('/members/b');
    navigator.pop('member');
    await vi.waitFor(() => expect(namesOf(navigator)).toEqual(['/', '/members/b']));
    await expect(pushed).resolves.toBeNull();

    // The gate lets "/home" through on an ordinary move, so fromLink is needed to hold it back
    // here.
    void navigator.removeAllAndPush('/home', { fromLink: true });
    navigator.pop('member');
    await vi.waitFor(() => expect(namesOf(navigator)).toEqual(['/home']));
    await expect(replaced).resolves.toBeNull();
  });

  it("drops the move when the gate's route closes without a result, and fails a broken name first", async () => {
    const { navigator, gates } = gated('/');
    const dropped = navigator.pushAndRemoveUntil('/members/a', '/');
    // Popping without a value is what marks the gate's route as closed without a result; the
    // waiting caller gets null and "/members/a" is not opened.
    navigator.pop();
    await expect(dropped).resolves.toBeNull();
    expect(namesOf(navigator)).toEqual(['/']);

    await expect(navigator.push('/broken/members')).rejects.toThrow('cannot open /broken/members');
    // The gate is asked about its own route too; a broken name never reaches it.
    expect(gates.map((gate) => gate.name)).toEqual(['/members/a', '/sign-in']);
  });
});
