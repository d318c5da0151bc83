/*
 * Runs the navigation service over a navigator built from the app's own routes, so the
 * expectations cover the route table, the stack and the service together. Most cases seed a fresh
 * stack by pushing names over "/", make one or more moves, and compare the route names bottom
 * first. One case uses the app's shared navigator instead and has to leave it at "/". The site
 * address is stubbed before any case runs, because the web view cases expect full URLs on it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { appNavigator, navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import { RouteLookupError } from '@/navigation/route_matcher';

/**
 * The query expected on web view URLs; they are compared as text, so the order of the parameters
 * counts.
 */
const appQuery = 'fullscreen=true&location=false&utm_source=tarvoapp&utm_medium=applink';
/**
 * A path is resolved against the site's origin, while a full address keeps its own; a bare origin
 * gets the pathname "/".
 */
const link = (text: string) => new URL(text, 'https://www.tarvo.test');

/**
 * Signed in by default, so that member routes open directly instead of leading to the sign-in
 * page.
 */
const member = { value: new UserModel(1042, AccountType.morvex) };

function serviceOn(...names: string[]) {
  return serviceFor(member, ...names);
}

/**
 * The names go on top of the starting "/" route: serviceOn('/movies') begins as ['/', '/movies'].
 */
function serviceFor(users: { readonly value: UserModel | null }, ...names: string[]) {
  const navigator = navigatorOverAppRoutes('/', [], users);
  // A push settles when its route is popped, so awaiting it here would never finish.
  for (const name of names) void navigator.push(name);
  // Functions rather than values, so that each call reads the stack as it is after the moves made
  // so far.
  const stack = () => navigator.routes.map((route) => route.name);
  const top = () => navigator.routes.at(-1);
  return { service: navigationServiceOver(navigator), navigator, stack, top };
}

beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

afterAll(() => {
  vi.unstubAllEnvs();
});

describe('GetNavigationService moves', () => {
  it('pushes with arguments and completes with the value the route is popped with', async () => {
    const { service, navigator, top } = serviceOn('/movies');
    // Kept without awaiting: the promise stays pending until the pop below hands it true.
    const played = service.toNamed('/video-player', {
      arguments: { movieId: 3, title: 'Trailer', url: 'v.mp4' },
    });
    expect(top()?.page.parameters).toEqual({ movieId: 3, title: 'Trailer', url: 'v.mp4' });
    navigator.pop(true);
    await expect(played).resolves.toBe(true);
  });

  it('names the stack and the route under the current one, not the one it replaced', () => {
    const { service } = serviceOn('/movies', '/login');
    void service.offAndToNamed('/register-existing-account');
    // The replaced '/login' is off the stack but still counts as the previous route, whereas the
    // route below is read from the stack itself: second from the end of three.
    expect([service.previousRoute, service.routeBelow]).toEqual(['/login', '/movies']);
    expect(service.routeNames).toEqual(['/', '/movies', '/register-existing-account']);
    // With "/" alone there is no second entry from the end, which gives null.
    expect(serviceOn().service.routeBelow).toBeNull();
  });

  it('does nothing for a second push of the current route (a double tap)', async () => {
    const { service, stack } = serviceOn('/movies', '/movies/the-movie');
    await expect(service.toNamed('/movies/the-movie')).resolves.toBeNull();
    expect(stack()).toEqual(['/', '/movies', '/movies/the-movie']);
  });

  it('does nothing on back from the only route', () => {
    const { service, stack } = serviceOn();
    service.back();
    expect(stack()).toEqual(['/']);
  });

  it('replaces, resets and unwinds the stack, tracking the current and previous routes', () => {
    const { service, stack } = serviceOn('/movies', '/movies/the-movie', '/seating-layout');
    void service.offAndToNamed('/ticket-selection');
    expect(stack()).toEqual(['/', '/movies', '/movies/the-movie', '/ticket-selection']);
    expect([service.currentRoute, service.previousRoute]).toEqual(['/ticket-selection', '/seating-layout']);

    // Unwinding pops '/ticket-selection', which then becomes the previous route.
    service.until('/movies/the-movie');
    expect(stack()).toEqual(['/', '/movies', '/movies/the-movie']);
    expect(service.previousRoute).toBe('/ticket-selection');

    // Even the "/" at the bottom goes, so the stack holds one route afterwards.
    void service.offAllNamed('/movies?availability=NOW_PLAYING');
    expect(stack()).toEqual(['/movies?availability=NOW_PLAYING']);
  });

  it("moves the app's one navigator over the app's", () => {
    const service = navigationServiceOver(appNavigator);
    void service.toNamed('/stylesheet');
    expect([appNavigator.currentRoute, service.currentRoute]).toEqual(['/stylesheet', '/stylesheet']);
    // Takes the shared navigator back to "/", since its stack outlives this case.
    service.back();
    expect(appNavigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('lets the registration wizard default its entry route to the route it was opened from', () => {
    const { service, top } = serviceOn('/movies/the-movie');
    void service.toNamed('/tarvopellan/lintor/signup');
    expect(top()?.page.parameters).toMatchObject({ entryRoute: '/movies/the-movie' });
  });
});

describe('GetNavigationService.routeExists', () => {
  // One trailing "/" is cut before the lookup, so the site's root becomes the empty path, which
  // counts as not known.
  it.each([
    ['/movies/the-movie/', true, '/movies/the-movie'],
    ['/tarvopellan/wallet/cards', true, '/tarvopellan/wallet/cards'],
    ['/gift-cards/buy', false, '/gift-cards/buy'],
    ['/', false, ''],
    ['https://www.tarvo.test', false, ''],
  ])('%s: known %s, path %s', (text, exists, path) => {
    expect(serviceOn().service.routeExists(link(text))).toEqual({ exists, path });
  });

  it('fails for a path that extends a route with path parameters', () => {
    // The lookup throws synchronously, so the call is wrapped in a function for the matcher to
    // catch it.
    expect(() => serviceOn().service.routeExists(link('/movies/the-movie/trailers'))).toThrow(
      RouteLookupError,
    );
  });
});

describe('GetNavigationService.routeFromExternalUrl', () => {
  it('makes the movies tab on the coming-soon list the whole stack', () => {
    const { service, stack, top } = serviceOn('/movies', '/movies/the-movie');
    void service.routeFromExternalUrl(link('/movies?availability=COMING_SOON'));
    expect(stack()).toEqual(['/movies?availability=COMING_SOON']);
    // The availability in the link's query chooses the sub-tab: COMING_SOON gives 1.
    expect(top()?.page.parameters).toEqual({ tab: 'seeAMovie', subTab: 1, theatreSlug: null });
  });

  it('makes the rewards tab the whole stack, also in the middle of an order', () => {
    const { service, stack } = serviceOn('/movies', '/seating-layout', '/ticket-selection');
    void service.routeFromExternalUrl(link('/tarvopellan/rewards/'));
    expect(stack()).toEqual(['/tarvopellan/rewards']);
  });

  it('pushes another known path over the current screen, without its trailing "/" and fragment', () => {
    const { service, stack } = serviceOn('/movies');
    void service.routeFromExternalUrl(link('/movies/the-movie/?utm_source=mail#cast'));
    // The name is built from the trimmed path plus the query, '/movies/the-movie' and
    // '?utm_source=mail'; the "#cast" part is never read.
    expect(stack()).toEqual(['/', '/movies', '/movies/the-movie?utm_source=mail']);
  });

  it('puts the sign-in page before a member link, the whole stack staying until someone signs in', () => {
    const { service, stack } = serviceFor({ value: null }, '/movies', '/seating-layout');
    // This path is a tab root, which would leave a single route for a signed-in user; here the
    // stack must survive. The second member link must not add another sign-in page.
    void service.routeFromExternalUrl(link('/tarvopellan/rewards'));
    void service.routeFromExternalUrl(link('/tarvopellan/wallet'));
    expect(stack()).toEqual(['/', '/movies', '/seating-layout', '/login?showLoginRequiredDisclaimer=false']);
  });

  it('completes when the route it opened is popped', async () => {
    const { service, navigator } = serviceOn('/movies');
    const routed = service.routeFromExternalUrl(link('/tarvopellan/wallet'));
    navigator.pop('closed');
    await expect(routed).resolves.toBe('closed');
  });

  it.each([
    ['/gift-cards/buy?utm_source=mail', '/gift-cards/buy', 'https://www.tarvo.test/gift-cards/buy'],
    ['https://www.tarvo.test/', '', 'https://www.tarvo.test/'],
    ['/', '', 'https://www.tarvo.test/'],
  ])('opens the web view on the site for the unknown path of %s', (text, path, site) => {
    // Set before routing, because the message is logged ahead of the push; the empty
    // implementation keeps the test output quiet.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const { service, stack, top } = serviceOn('/movies');
    void service.routeFromExternalUrl(link(text));
    expect(info).toHaveBeenCalledWith(`Route not found for: ${path}. Redirecting to web view`);
    expect(stack()).toEqual(['/', '/movies', '/webview']);
    // The link's own query is dropped: only the path is normalized, so utm_source=mail does not
    // show up in the expected URL.
    expect(top()?.page.parameters).toEqual({ title: '', url: `${site}?${appQuery}` });
  });

  it('fails before any move for a path that extends a route with path parameters', async () => {
    const { service, stack } = serviceOn('/movies');
    // The method is async, so the same lookup error arrives as a rejection here; the lookup comes
    // before any push, which leaves the stack as it was.
    await expect(service.routeFromExternalUrl(link('/movies/the-movie/trailers'))).rejects.toThrow(
      RouteLookupError,
    );
    expect(stack()).toEqual(['/', '/movies']);
  });
});
