/*
 * Checks the boundaries between the app, the site it frames from another origin, and links that
 * arrive from outside. The policy tests compare the two places the policy is stated and then try
 * to move the framed page elsewhere. The origin tests open the site in a page of its own and try
 * to reach the app's databases and its service. Since siteOriginOf reads the policy out of the
 * current page, the app must be loaded before it is called.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, framedHeading, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';

/** An outside page that would load if nothing stopped it; Playwright answers for it. */
const outsidePage = 'https://outside.test/';

/** The app page's policy, as its markup states it. */
async function policyOf(page: Page): Promise<string> {
  // A page without the tag fails after five seconds instead of using up the whole test's time; a
  // tag without content gives an empty string.
  return page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 5_000 })
    .then((content) => content ?? '');
}

/** The origin the app frames the chain's site from: the first source of its policy's frame-src. */
async function siteOriginOf(page: Page): Promise<string> {
  // Captures up to the next semicolon and keeps the first source: "frame-src A B; object-src
  // 'none'" gives "A B", then "A". A policy without frame-src gives an empty string.
  const frameSources = /(?:^|; )frame-src ([^;]+)/.exec(await policyOf(page))?.[1] ?? '';
  return frameSources.split(' ')[0] ?? '';
}

test.describe('the content-security policy', () => {
  test('is the same in the page and in its header, and lets no other origin run a script', async ({
    page,
  }) => {
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'];

    expect(await policyOf(page)).toBe(header);
    // The ending requires 'self' to be the only source, so "script-src 'self' 'unsafe-inline'"
    // would not match.
    expect(header).toMatch(/(?:^|; )script-src 'self'(?:;|$)/);
    expect(header).toContain("object-src 'none'");
    expect(header).toContain("base-uri 'none'");
  });

  // These functions are serialised and run inside the framed page, so they can use nothing from
  // this file except the target passed to them.
  const framedNavigations: [string, (target: string) => void][] = [
    ['sets its location', (target) => window.location.assign(target)],
    [
      'submits a form',
      (target) => {
        const form = document.createElement('form');
        form.method = 'post';
        form.action = target;
        document.body.append(form);
        form.submit();
      },
    ],
  ];
  for (const [name, navigate] of framedNavigations) {
    test(`keeps a framed site page that ${name} to another origin from loading it`, async ({
      page,
      appErrors,
    }) => {
      let outsideRequests = 0;
      // Registered before the app loads, so a request that got through would be answered here and
      // counted.
      await page.context().route(`${outsidePage}**`, (route) => {
        outsideRequests++;
        return route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' });
      });
      await page.goto('/gift-cards/buy');
      await expect(framedHeading(page)).toHaveText('Buy');
      const siteOrigin = await siteOriginOf(page);
      // The heading awaited above shows that the frame has loaded. If no frame matched, the
      // navigation below would be skipped and the wait for the violation would time out.
      const framed = page.frames().find((frame) => frame.url().startsWith(`${siteOrigin}/site/`));
      // Left unawaited on purpose: the listener must be in place before the navigation, and
      // awaiting it here would never end. It listens in the app's document because the frame-src
      // broken is the app's.
      const violation = page.evaluate(
        () =>
          new Promise<{ directive: string; blocked: string }>((resolve) =>
            document.addEventListener(
              'securitypolicyviolation',
              (event) => resolve({ directive: event.effectiveDirective, blocked: event.blockedURI }),
              { once: true },
            ),
          ),
      );

      const blocked = expectErrors(appErrors, /^Framing 'https:\/\/outside\.test\/' violates .*frame-src/);

      await framed?.evaluate(navigate, outsidePage);

      // A blocked address on another origin is reported as its origin only, so the trailing slash
      // of outsidePage has to go.
      expect(await violation).toEqual({ directive: 'frame-src', blocked: new URL(outsidePage).origin });
      await expect.poll(() => blocked.length).toBeGreaterThan(0);
      // Checked after both signs of the block have arrived, so zero does not merely mean that it
      // was read too early.
      expect(outsideRequests).toBe(0);
    });
  }
});

test.describe('the site on its own origin', () => {
  test("cannot read the app's stored data, even opened on its own", async ({ page, context }) => {
    await returningMember(page);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies?availability=NOW_PLAYING');
    const appDatabases = await page.evaluate(async () =>
      (await indexedDB.databases()).map(({ name }) => name),
    );
    const siteOrigin = await siteOriginOf(page);

    // A second page of the same context shares its browser storage, so only the difference in
    // origin can keep the databases apart.
    const site = await context.newPage();
    await site.goto(`${siteOrigin}/site/`);
    const siteDatabases = await site.evaluate(async () =>
      (await indexedDB.databases()).map(({ name }) => name),
    );

    expect(new URL(siteOrigin).origin).not.toBe(new URL(page.url()).origin);
    // Shows that the listing does find the app's database, without which the empty list for the
    // site would prove little.
    expect(appDatabases).toContain('app-settings');
    expect(siteDatabases).toEqual([]);
  });

  test("cannot run a mutation of the app's service with a plain form", async ({ page, context }) => {
    await page.goto('/');
    const siteOrigin = await siteOriginOf(page);
    const site = await context.newPage();
    await site.goto(`${siteOrigin}/site/`);

    // The wait starts before the form is submitted, so a quick answer is not missed.
    const answer = site.waitForResponse((response) => response.url().endsWith('/graphql'));
    await site.evaluate((target) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = target;
      const query = Object.assign(document.createElement('input'), {
        name: 'query',
        value: 'mutation logout { userLogout { id } }',
      });
      form.append(query);
      document.body.append(form);
      form.submit();
    }, new URL('/graphql', page.url()).href);

    // A plain form posts URL-encoded data, and 415 means that the service refuses that media type.
    expect((await answer).status()).toBe(415);
  });
});

test.describe('links from outside', () => {
  test('the app root with a "modalname" opens what it names', async ({ page }) => {
    await returningMember(page);
    await page.goto('/?modalname=OrderAhead&utm_source=email');

    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/food-and-drink');
  });

  test('a path with malformed percent-encoding serves the app, which logs the link it cannot open', async ({
    page,
    appErrors,
  }) => {
    const logged = expectErrors(
      appErrors,
      /Error receiving deep link RouteLookupError: Malformed percent-encoding/,
    );
    // The path ends in "%A", an escape with one hex digit where two are needed, so it cannot be
    // decoded.
    const response = await page.goto('/movies/%E0%A4%A');

    expect(response?.status()).toBe(200);
    await expect(page).toHaveTitle('Tarvo Theatres');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
    await expect.poll(() => logged.length).toBeGreaterThan(0);
  });
});
