/*
 * Checks what the app loads and draws at start, and how the service behind it answers. The browser
 * tests watch the order of requests and the state of the root element around the moment the
 * posters appear. The last two tests skip the page and post straight to the service, sharing one
 * request body.
 */
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';

const theatres = {
  headers: { 'content-type': 'application/json', accept: '*/*' },
  data: {
    operationName: 'theatres',
    query: 'query theatres { viewer { theatres { edges { node { id name } } } } }',
  },
};

test.describe('start-up', () => {
  test('serves the app with its title and splash image and raises no uncaught error', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveTitle('Tarvo Theatres');
    await expect(page.locator('ion-app img[alt="Tarvo Theatres"]')).toBeVisible();
    await screenshotForReview(page, 'start-up');
  });

  test("a returning guest's first request is the posters'; push registers and reads the inbox after them", async ({
    page,
  }) => {
    await returningMember(page);
    const operations: string[] = [];
    page.on('request', (request) => {
      // Comparing the path alone ignores the origin and any query, and keeps image and script
      // requests out of the list.
      if (new URL(request.url()).pathname !== '/graphql') return;
      const body = request.postDataJSON() as { operationName?: string } | null;
      if (body?.operationName) operations.push(body.operationName);
    });
    await page.goto('/');

    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible();
    // Held back until the posters are drawn, then sent once each: nothing is lost by waiting.
    await expect(topRoute(page).getByRole('button', { name: 'Message Center, 3 unread' })).toBeVisible();
    // The two requests may leave in either order and some time after the posters, so the list is
    // polled and sorted. Because the whole filtered list is compared, a repeated request would
    // fail the test.
    await expect
      .poll(() => operations.filter((name) => name === 'registerDevice' || name === 'pushInbox').sort())
      .toEqual(['pushInbox', 'registerDevice']);
    // The first recorded operation is compared, so the listener has to be attached before the page
    // is loaded.
    expect(operations[0]).toBe('nowPlayingMovies');
  });

  test("the kit's root, drawn plain for the first screen, is upgraded in place once the posters are drawn", async ({
    page,
  }) => {
    await returningMember(page);
    await page.goto('/');

    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible();
    // Its own render gives it the mode's class beside the layout class it was drawn with.
    const root = page.locator('ion-app');
    for (const name of ['ion-page', 'md', 'hydrated']) {
      // The name must stand between spaces or the ends of the attribute, so "md" is not satisfied
      // by a longer class such as "md-button".
      await expect(root).toHaveClass(new RegExp(`(^| )${name}( |$)`));
    }
    for (const name of ['md', 'plt-mobile']) {
      await expect(page.locator('html')).toHaveClass(new RegExp(`(^| )${name}( |$)`));
    }
    // The navigator is still a direct child after the upgrade, so the kit's render has not wrapped
    // or duplicated it.
    await expect(root.locator('> .tarvo-navigator')).toHaveCount(1);
  });

  test('the stand-in service answers GraphQL on the same origin', async ({ request }) => {
    const response = await request.post('/graphql', theatres);
    expect(response.status()).toBe(200);
    const body = (await response.json()) as {
      data: { viewer: { theatres: { edges: { node: { name: string } }[] } } };
    };
    expect(body.data.viewer.theatres.edges).toHaveLength(8);
  });

  test("a test's fault stays in its own stand-in store", async ({ request, playwright, baseURL }) => {
    await request.post('/__stand-in/faults', { data: { operationName: 'theatres', status: 503 } });

    // A client that names no store is served by the default one, which the fault must not reach.
    const unnamed = await playwright.request.newContext({ baseURL, extraHTTPHeaders: {} });
    // The unnamed client asks first and gets 200 while the fault is still pending. The 503 for the
    // test's own client afterwards proves that the fault was set and had not been used up.
    expect((await unnamed.post('/graphql', theatres)).status()).toBe(200);
    await unnamed.dispose();
    expect((await request.post('/graphql', theatres)).status()).toBe(503);
  });
});
