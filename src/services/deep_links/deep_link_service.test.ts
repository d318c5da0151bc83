/*
 * Drives DeepLinkService in two set-ups. One surrounds it with recording fakes and checks what it
 * publishes, expands, reports and routes; the other puts it over the app's route table and judges
 * sign-in and refused pages by the resulting page stack. A short link is expected to be expanded,
 * translated if it names a known modal, then reported and routed. Other links only reach the
 * stream's listeners, unless they belong to the link source's own origin. Failures are looked for
 * in the captured log, because the service is expected not to throw them.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import type { AppLinkSource } from '@/services/deep_links/app_link_source';
import { DeepLinkService, notFromLinkMessage } from '@/services/deep_links/deep_link_service';
import { captureLog } from '@/services/deep_links/testing/captured_log';
import { deferred } from '@/viewmodels/testing/deferred';

const site = 'https://www.tarvo.example';

class FakeNavigation {
  /**
   * Sign-up links carry this route as their `entryRoute`, so the encoded
   * "%2Fmovies%3Favailability%3DNOW_PLAYING" in the expectations below must change along with it.
   */
  currentRoute = '/movies?availability=NOW_PLAYING';
  readonly routed: string[] = [];

  routeFromExternalUrl(uri: URL): Promise<unknown> {
    this.routed.push(uri.href);
    return Promise.resolve(null);
  }
}

/**
 * A link source worked by hand: a test sets `appOrigin` and `launch` before `start`, then calls
 * `onLink` to deliver a later link. `onLink` is null until the service listens and again once it
 * has stopped.
 */
class FakeLinkSource implements AppLinkSource {
  appOrigin: string | null = null;
  launch: URL | null = null;
  onLink: ((link: URL) => void) | null = null;
  stopped = false;

  launchLink(): Promise<URL | null> {
    return Promise.resolve(this.launch);
  }

  listen(onLink: (link: URL) => void): Promise<() => Promise<void>> {
    this.onLink = onLink;
    return Promise.resolve(() => {
      this.stopped = true;
      this.onLink = null;
      return Promise.resolve();
    });
  }
}

/** The service over fakes; short links expand to `expansions[link]`. */
function harness(expansions: Record<string, string> = {}) {
  const navigation = new FakeNavigation();
  const linkSource = new FakeLinkSource();
  // A link without an entry rejects, so a harness made with no expansions stands for a shortener
  // that always fails.
  const expand = vi.fn((link: string) => {
    const long = expansions[link];
    return long === undefined
      ? Promise.reject(new Error(`no expansion for ${link}`))
      : Promise.resolve(new URL(long));
  });
  const reported: string[] = [];
  const service = new DeepLinkService(
    navigation,
    { expand },
    { reportDeepLink: (uri) => void reported.push(uri.href) },
    { linkSource, shortLinkHost: 'go.tarvo.example', tell: () => {} },
  );
  return { service, navigation, linkSource, expand, reported };
}

const short = (backHalf: string) => `https://go.tarvo.example/${backHalf}`;

describe('DeepLinkService', () => {
  const log = captureLog();

  describe('links that are not short links', () => {
    it('are published to every listener and do nothing else', async () => {
      const { service, navigation, expand, reported } = harness();
      // Both listeners subscribe before the first link is received, as the stream does not replay.
      // `take(2)` completes this one after two links, which lets its promise resolve.
      const first = firstValueFrom(service.getAppLinkStream().pipe(take(2), toArray()));
      const second = firstValueFrom(service.getAppLinkStream());

      await service.onUriReceived(new URL('tarvotheatres://checkout/paypal?token=EC-123'));
      await service.onUriReceived(new URL('https://elsewhere.example/return'));

      expect((await first).map((appLink) => appLink.uri.href)).toEqual([
        'tarvotheatres://checkout/paypal?token=EC-123',
        'https://elsewhere.example/return',
      ]);
      expect((await second).uri.href).toBe('tarvotheatres://checkout/paypal?token=EC-123');
      expect([expand.mock.calls, reported, navigation.routed]).toEqual([[], [], []]);
      expect(service.lastReceivedLink).toBe('https://elsewhere.example/return');
      // Receiving and routing are remembered apart: a link that was only published changes the
      // last received link and leaves the last routed one null.
      expect(service.lastRoutedLink).toBeNull();
    });

    it('are lost for a listener that subscribes after they were published', async () => {
      const { service } = harness();
      await service.onUriReceived(new URL('tarvotheatres://early'));
      // Subscribing between the two links is the point: a stream that replayed its latest value
      // would hand over "early" here.
      const later = firstValueFrom(service.getAppLinkStream());
      await service.onUriReceived(new URL('tarvotheatres://late'));
      expect((await later).uri.href).toBe('tarvotheatres://late');
    });

    it('are logged without their query, which can carry order tokens', async () => {
      const { service } = harness();
      await service.onUriReceived(new URL('tarvotheatres://checkout/venmo?orderToken=secret-order#frag'));
      // Comparing the whole log, not just searching it, also rules out a second line that carries
      // the token. The fragment "#frag" has to be gone as well as the query.
      expect(log.lines()).toEqual(['INFO: Deep Link Received tarvotheatres://checkout/venmo']);
    });
  });

  describe('short links', () => {
    it('are expanded, reported and routed, and remembered as the last routed link', async () => {
      const { service, navigation, expand, reported } = harness({
        [short('now-playing')]: `${site}/movies/copper-sky?utm_source=sms`,
      });

      await service.onUriReceived(new URL(short('now-playing')));

      expect(expand).toHaveBeenCalledWith(short('now-playing'));
      expect(reported).toEqual([`${site}/movies/copper-sky?utm_source=sms`]);
      expect(navigation.routed).toEqual([`${site}/movies/copper-sky?utm_source=sms`]);
      expect(service.lastRoutedLink?.href).toBe(`${site}/movies/copper-sky?utm_source=sms`);
      expect(service.lastReceivedLink).toBe(short('now-playing'));
    });

    // Parameter name and value are both matched without regard to case, and of two modal names the
    // first wins: LintorSignupModal stands before OrderAhead, so the sign-up page opens. A
    // translated link loses its former query, including the campaign parameters. Translation
    // applies only at the site's root and for known names, so "/careers?modalname=OrderAhead" and
    // "/?modalname=GiftCardModal" pass through unchanged. The two sign-up pages differ in
    // `skipOrderCreation`: true for Lintor, false for Calyra.
    it.each([
      ['/?modalName=OrderAhead', '/food-and-drink'],
      ['/?MODALNAME=orderahead&utm_source=email', '/food-and-drink'],
      [
        '/?utm_campaign=spring&modalname=LintorSignupModal&modalname=OrderAhead',
        '/tarvopellan/lintor/signup?entryRoute=%2Fmovies%3Favailability%3DNOW_PLAYING&skipOrderCreation=true&addToExistingOrder=false',
      ],
      [
        '/?modalname=CalyraSignupModal',
        '/tarvopellan/calyra/signup?entryRoute=%2Fmovies%3Favailability%3DNOW_PLAYING&skipOrderCreation=false&addToExistingOrder=false',
      ],
      ['/careers?modalname=OrderAhead', '/careers?modalname=OrderAhead'],
      ['/?modalname=GiftCardModal', '/?modalname=GiftCardModal'],
      ['/?utm_source=email', '/?utm_source=email'],
    ])('expanded to %s open %s', async (expandedPath, routedPath) => {
      const { service, navigation, reported } = harness({ [short('x')]: `${site}${expandedPath}` });

      await service.onUriReceived(new URL(short('x')));

      expect(navigation.routed).toEqual([`${site}${routedPath}`]);
      // The report gets the translated link, the same one that is routed, not the raw expansion.
      expect(reported).toEqual([`${site}${routedPath}`]);
    });

    it('that fail to expand are logged and dropped without a failure', async () => {
      const { service, navigation, reported } = harness();

      // A caller may ignore the returned promise, as the `void` call further down does, so a
      // failed expansion must end in the log and not as a rejection.
      await expect(service.onUriReceived(new URL(short('gone')))).resolves.toBeUndefined();

      expect([reported, navigation.routed]).toEqual([[], []]);
      expect(log.lines()).toContain('ERROR: Error receiving deep link');
    });
  });

  describe("over the app's navigator", () => {
    const ticketLink = `${site}/tarvopellan/tickets/upcoming`;

    /** The service over the app's route table, for a guest on the movies tab. */
    function overTheApp(expansions: Record<string, string>) {
      // The navigator keeps this holder itself, so assigning `value` later signs someone in
      // without building a new navigator.
      const users = { value: null as UserModel | null };
      const navigator = navigatorOverAppRoutes('/movies?availability=NOW_PLAYING', [], users);
      const told: string[] = [];
      const service = new DeepLinkService(
        navigationServiceOver(navigator),
        { expand: (link) => Promise.resolve(new URL(expansions[link] ?? `${site}/`)) },
        { reportDeepLink: () => {} },
        {
          linkSource: new FakeLinkSource(),
          shortLinkHost: 'go.tarvo.example',
          tell: (text) => told.push(text),
        },
      );
      // A function, because the routes change while a link is handled and each check needs the
      // current stack.
      const stack = () => navigator.routes.map((route) => route.name);
      return { service, navigator, users, told, stack };
    }

    it('opens the sign-in page first for a member link and routes once someone signs in', async () => {
      const { service, navigator, users, stack } = overTheApp({ [short('t')]: ticketLink });

      // Not awaited yet: handling stays pending while the sign-in page is open, and the steps that
      // close that page come further down.
      const handled = service.onUriReceived(new URL(short('t')));
      await vi.waitFor(() => expect(stack().at(-1)).toBe('/login?showLoginRequiredDisclaimer=false'));
      // The holder is filled before the pop, so the user is already there when the closing page
      // lets the handling go on.
      users.value = new UserModel(1042, AccountType.calyra);
      navigator.pop(users.value);

      await vi.waitFor(() =>
        expect(stack()).toEqual(['/movies?availability=NOW_PLAYING', '/tarvopellan/tickets/upcoming']),
      );
      // The ticket page is closed before the wait, so the test does not rely on the routing
      // finishing while that page is still open.
      navigator.pop();
      await handled;
    });

    it('drops the link when the sign-in page closes without a user', async () => {
      // `matchAuthRoute` answers false for this path, as its own test shows, yet the sign-in page
      // is expected here too. Its route list alone therefore does not decide which links ask for
      // sign-in.
      const { service, navigator, stack } = overTheApp({ [short('t')]: `${site}/tarvopellan/account` });

      const handled = service.onUriReceived(new URL(short('t')));
      await vi.waitFor(() => expect(stack().at(-1)).toBe('/login?showLoginRequiredDisclaimer=false'));
      // Popping without a result stands for a visitor who closes the page; the stack must then be
      // back to the first screen alone.
      navigator.pop();

      await handled;
      expect(stack()).toEqual(['/movies?availability=NOW_PLAYING']);
    });

    // The second case runs as a guest on purpose: a sign-up page behind the sign-in page would be
    // out of reach for the people it is meant for.
    it.each([
      ['a signed-in member', ticketLink, true, '/tarvopellan/tickets/upcoming'],
      [
        'a translated sign-up link',
        `${site}/?modalname=LintorSignupModal`,
        false,
        '/tarvopellan/lintor/signup?entryRoute=%2Fmovies%3Favailability%3DNOW_PLAYING&skipOrderCreation=true&addToExistingOrder=false',
      ],
    ])('does not stop %s', async (_case, expanded, signedIn, route) => {
      const { service, users, stack } = overTheApp({ [short('t')]: expanded });
      if (signedIn) users.value = new UserModel(7, AccountType.lintor);

      // The opened page is never closed here, so the promise is left alone and the stack is polled
      // instead.
      void service.onUriReceived(new URL(short('t')));

      await vi.waitFor(() => expect(stack()).toEqual(['/movies?availability=NOW_PLAYING', route]));
    });

    it.each([
      '/webview',
      '/video-player?movieId=7',
      '/tarvopellan/history/detail',
      '/tarvopellan/wallet/gift-card/add',
      '/tarvopellan/wallet/credit-card/add',
      '/tarvopellan/wallet/credit-card/edit',
      '/add-disney',
      '/order/food-and-drink/category',
      '/order/food-and-drink/detail',
      '/order/food-and-drink/past-orders',
      '/private-rental/attendance',
      '/morvex-confirm-change/not-a-number/SKU',
    ])('keeps the first screen for %s, which only the app can open, says so and warns', async (path) => {
      const { service, told, stack } = overTheApp({ [short('a')]: `${site}${path}` });

      await service.onUriReceived(new URL(short('a')));

      // One entry means that no page was pushed, not even for a moment that left something behind;
      // the visitor learns the reason from the single message checked next.
      expect(stack()).toEqual(['/movies?availability=NOW_PLAYING']);
      expect(told).toEqual([notFromLinkMessage]);
      // The warning must leave out the query: "/video-player?movieId=7" is logged as
      // "/video-player".
      const { pathname } = new URL(path, site);
      expect(log.lines()).toContain(
        `WARN: Deep link to a page that only the app can open: ${site}${pathname}`,
      );
      // Such a link is an expected refusal, so it must not also show up as the error that a failed
      // expansion logs.
      expect(log.lines().filter((line) => line.startsWith('ERROR'))).toEqual([]);
    });
  });

  describe('start and stop', () => {
    it('does nothing for a cold start without a link', async () => {
      const { service, navigation } = harness();
      await service.start();
      expect(service.lastReceivedLink).toBeNull();
      expect(navigation.routed).toEqual([]);
      expect(log.lines()).toEqual(['INFO: Deep Link Service Started']);
    });

    it('routes the web build’s own address as it is, and takes later links until stopped', async () => {
      const { service, navigation, linkSource, expand } = harness({ [short('c')]: `${site}/careers` });
      // This origin equals that of the opening link, which is why the link is routed without
      // expansion. With the default null it would count as a foreign link and only be published.
      linkSource.appOrigin = 'http://127.0.0.1:8100';
      linkSource.launch = new URL('http://127.0.0.1:8100/movies/copper-sky?utm_source=mail');

      await service.start();
      // `start` does not wait for the opening link, so its routing is polled for. Waiting before
      // the next link is sent also fixes the order of the two routed addresses.
      await vi.waitFor(() => expect(navigation.routed).toHaveLength(1));
      linkSource.onLink?.(new URL(short('c')));
      await vi.waitFor(() => expect(navigation.routed).toHaveLength(2));
      await service.stop();

      expect(navigation.routed).toEqual([
        'http://127.0.0.1:8100/movies/copper-sky?utm_source=mail',
        `${site}/careers`,
      ]);
      // The single call belongs to the later short link; the opening link must not have caused
      // one.
      expect(expand).toHaveBeenCalledTimes(1);
      expect(linkSource.stopped).toBe(true);
    });

    it('does not wait for the opening link before it listens for later ones', async () => {
      const { linkSource } = harness();
      // The harness settles its expansions at once, so this test builds its own service around a
      // promise that it resolves by hand.
      const expansion = deferred<URL>();
      const slow = new DeepLinkService(
        new FakeNavigation(),
        { expand: () => expansion.promise },
        { reportDeepLink: () => {} },
        { linkSource, shortLinkHost: 'go.tarvo.example', tell: () => {} },
      );
      linkSource.launch = new URL(short('slow'));

      // If `start` waited for the opening link, this line would hang, since the expansion is
      // resolved only further down.
      await slow.start();

      expect(linkSource.onLink).not.toBeNull();
      expansion.resolve(new URL(`${site}/careers`));
      await slow.stop();
    });

    it('logs a failure to start and still takes links handed to it', async () => {
      const { service, linkSource, navigation } = harness({ [short('c')]: `${site}/careers` });
      // Replaced on this one object, so that reading the opening link fails during `start`, which
      // must still resolve.
      linkSource.launchLink = () => Promise.reject(new Error('no intent'));

      await service.start();
      // Links can be handed over directly, so a failed start must not leave the service unable to
      // expand and route them.
      await service.onUriReceived(new URL(short('c')));

      expect(log.lines()).toContain('ERROR: Error attempting to start DeepLink Service');
      expect(navigation.routed).toEqual([`${site}/careers`]);
    });
  });
});
