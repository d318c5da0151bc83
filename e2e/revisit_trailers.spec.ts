import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { withoutStartUpCopy } from './offline_copy';
import { lintorMember, signedInMember } from './signed_in_member';

/**
 * Mirrors the fields that lastVisitQuery selects. The answer is cast to this shape and not
 * checked, so a field added here has to be added to the query as well.
 */
interface VisitOnServer {
  token: string;
  rating: { legacyRating: number | null; ratingPrompted: boolean };
  shownTrailers: { rating: number | null; movie: { name: string } }[];
}

/**
 * Asks for one previous visit, which lastVisit takes as edges[0]. The operation's name has to stay
 * the one sent as operationName in the request.
 */
const lastVisitQuery = `query lastVisit {
  viewer { user { account { events(type: Previous, first: 1) { edges { node {
    token rating { legacyRating ratingPrompted } shownTrailers { rating movie { name } }
  } } } } } }
}`;

/** The signed-in member's last visit as the stand-in holds it, asked past the app. */
async function lastVisit(page: Page): Promise<VisitOnServer> {
  // The callback runs in the browser and cannot see this module's constants, so the query goes in
  // as an argument. A relative fetch also sends the page's cookies for that origin.
  const visit = await page.evaluate(async (query) => {
    const response = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'lastVisit', query }),
    });
    const body = (await response.json()) as {
      data?: { viewer?: { user?: { account?: { events?: { edges: { node: VisitOnServer }[] } } } } };
    };
    // A missing level or an empty list of edges ends as null, which the check outside turns into
    // an error that says what is absent.
    return body.data?.viewer?.user?.account?.events?.edges[0]?.node ?? null;
  }, lastVisitQuery);
  if (visit === null) throw new Error('The stand-in holds no visit of the member');
  return visit;
}

/**
 * Gives null for a trailer without a rating and undefined for a name the visit does not hold;
 * neither passes a check for 1.
 */
const interestOf = (visit: VisitOnServer, name: string) =>
  visit.shownTrailers.find((trailer) => trailer.movie.name === name)?.rating;

/**
 * Await this before the navigation or tap that should meet the fault, or the app's request may get
 * there first.
 */
function fault(request: APIRequestContext, data: Record<string, unknown>) {
  return request.post('/__stand-in/faults', { data });
}

/** The operation names of the app's GraphQL requests, in order. */
function sentOperations(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so call the function
  // before the navigation and read the array later. Queries of lastVisit are sent from the page
  // and land in it too.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string };
    if (body.operationName) names.push(body.operationName);
  });
  return names;
}

function card(page: Page, movieName: string) {
  return topRoute(page).getByRole('article', { name: movieName });
}

/**
 * The label is singular for one: 1 looks for "1 Star", 4 for "4 Stars".
 */
function stars(page: Page, count: number) {
  return topRoute(page).getByRole('button', { name: count === 1 ? '1 Star' : `${count} Stars` });
}

/** Lets the busy overlay of a change go, so the next tap reaches the page. */
async function settled(page: Page): Promise<void> {
  await expect(topRoute(page).locator('.busy-layer')).toHaveCount(0);
}

test.describe('revisit trailers', () => {
  // Set anew by the hook before each test of this group, and put into the routes they open.
  let token = '';

  test.beforeEach(async ({ page }) => {
    await signedInMember(page, lintorMember);
    // The sign-in comes first because the query reads the viewer's account. The parentheses are
    // needed: a statement that starts with a brace would be read as a block.
    ({ token } = await lastVisit(page));
  });

  test("the visit's page by its route: a thumbs up and a star rating reach the server", async ({
    page,
    request,
  }) => {
    await withoutStartUpCopy(request);
    // Holding the answer back for 1.5 seconds leaves time to see the loading page and take its
    // screenshot.
    await fault(request, { operationName: 'ticketDetails', delayMs: 1500 });
    // The token is one segment of the path, so characters such as "/" or "?" in it must be
    // encoded.
    await page.goto(`/revisit-trailers/${encodeURIComponent(token)}`);
    await expect(topRoute(page).locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'revisit-trailers-loading');

    await expect(topRoute(page).getByText('Revisit the Trailers Shown Before')).toBeVisible();
    await expect(topRoute(page).getByRole('heading', { name: 'Glass Harbour' })).toBeVisible();
    // The trailer without a video has no card.
    await expect(topRoute(page).getByRole('article')).toHaveCount(4);
    await expect(card(page, 'Ember and Ash').getByText('Not interested')).toBeVisible();
    await expect(card(page, 'Copper Sky').getByRole('button', { name: /Remind Me/ })).toBeVisible();

    await card(page, 'Harbour Lights II').getByRole('button', { name: 'Thumbs Up' }).click();
    await expect(card(page, 'Harbour Lights II').getByRole('button', { name: /Remind Me/ })).toBeVisible();
    // The new button shows that the thumbs up was taken in; the overlay still has to go before the
    // stars can be tapped.
    await settled(page);
    await stars(page, 4).click();
    // Four pressed and five not pressed fix the rating at exactly four.
    await expect(stars(page, 4)).toHaveAttribute('aria-pressed', 'true');
    await expect(stars(page, 5)).toHaveAttribute('aria-pressed', 'false');
    await settled(page);
    await screenshotForReview(page, 'revisit-trailers-page');

    // Asks the server again, so a change that was merely drawn on the page would fail here.
    const held = await lastVisit(page);
    expect(interestOf(held, 'Harbour Lights II')).toBe(1);
    // Rating on this page stores the four stars but leaves ratingPrompted false; the tests of the
    // prompt below expect true once it is dismissed.
    expect(held.rating).toEqual({ legacyRating: 4, ratingPrompted: false });
  });

  test('the page shows a visit it cannot load with "Retry", which loads it', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /503|error in view model loader/);
    await withoutStartUpCopy(request);
    await fault(request, { operationName: 'ticketDetails', status: 503 });
    await page.goto(`/revisit-trailers/${encodeURIComponent(token)}`);
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'revisit-trailers-failure');
    // Nothing lifts the fault before this tap: the test relies on the failed load having used it
    // up.
    await topRoute(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topRoute(page).getByText('Revisit the Trailers Shown Before')).toBeVisible();
  });

  test('the prompt\'s "Watch All Trailers Again >" stops the prompt and opens the visit\'s page', async ({
    page,
  }) => {
    const sent = sentOperations(page);
    await page.goto(`/revisit-trailers-dialog/${encodeURIComponent(token)}`);
    await topRoute(page).getByRole('button', { name: 'Watch All Trailers Again >' }).click();
    // The route's name holds the token as it is, while the address opened above holds it encoded.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', `/revisit-trailers/${token}`);
    await expect(topRoute(page).getByText('Revisit the Trailers Shown Before')).toBeVisible();
    expect(sent).toContain('accountDismissMovieExperience');
    // Polled because the page can change before the server has recorded the dismissal.
    await expect.poll(async () => (await lastVisit(page)).rating.ratingPrompted).toBe(true);
  });

  test('the prompt\'s "Close" stops the prompt, keeping the stars it loaded with', async ({ page }) => {
    await page.goto(`/revisit-trailers-dialog/${encodeURIComponent(token)}`);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request. The address is tested first so that the body is not read for requests elsewhere,
    // which may have none.
    const dismissal = page.waitForRequest(
      (request) =>
        request.url().endsWith('/graphql') &&
        (request.postDataJSON() as { operationName?: string }).operationName ===
          'accountDismissMovieExperience',
    );
    await topRoute(page).getByRole('button', { name: 'Close' }).click();
    const { variables } = (await dismissal).postDataJSON() as { variables: unknown };
    // No star was tapped in this test, so the dismissal carries a rating of 0.
    expect(variables).toEqual({ input: { movieId: 1003, rating: 0 } });
    await expect.poll(async () => (await lastVisit(page)).rating.ratingPrompted).toBe(true);
  });
});

test.describe('the prompt after a visit from the movies tab', () => {
  test.beforeEach(async ({ page }) => signedInMember(page, lintorMember));

  test('prompts at the start; a thumbs up, stars and "Close" lead to the movies tab, which asks no more', async ({
    page,
  }) => {
    // Counts the grid's loads by the app's own console messages. The listener is added before the
    // first navigation so that the first load is counted as well.
    const loads: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('NowPlayingViewModel load')) loads.push(message.text());
    });
    await page.goto('/');
    // This group does not read the token, so the route is matched by its beginning.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/revisit-trailers-dialog\//);
    await expect(topRoute(page).getByRole('heading', { name: 'Glass Harbour' })).toBeVisible();
    await screenshotForReview(page, 'revisit-trailers-dialog');
    await card(page, 'Harbour Lights II').getByRole('button', { name: 'Thumbs Up' }).click();
    await expect(card(page, 'Harbour Lights II').getByRole('button', { name: /Remind Me/ })).toBeVisible();
    await settled(page);
    await stars(page, 5).click();
    await settled(page);
    await topRoute(page).getByRole('button', { name: 'Close' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies/);
    await expect
      .poll(async () => (await lastVisit(page)).rating)
      .toEqual({ legacyRating: 5, ratingPrompted: true });

    // The grid loads again once a movie's page closes; the visit read from the cache is marked asked.
    const firstLoads = loads.length;
    await topRoute(page).locator('.movie-poster').first().click();
    // Needs a slash and one further segment, so the tab's own "/movies?availability=NOW_PLAYING"
    // does not match and the test waits for the movie's page.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies\/[^/]+$/);
    await page.goBack();
    await expect.poll(() => loads.length).toBeGreaterThan(firstLoads);
    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible();
    // Absence cannot be waited for: the checks below would pass at once, before a late prompt had
    // opened. Half a second gives it the time to appear.
    await page.waitForTimeout(500);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies/);
    await expect(page.locator('.revisit-trailers-dialog')).toHaveCount(0);
  });

  test('the system back leaves the prompt without stopping it', async ({ page }) => {
    const sent = sentOperations(page);
    await page.goto('/');
    await expect(topRoute(page).getByRole('heading', { name: 'Glass Harbour' })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies/);
    expect(sent).not.toContain('accountDismissMovieExperience');
    // Leaving by the system back does not count as an answer, so the server still has the visit as
    // not asked about.
    expect((await lastVisit(page)).rating.ratingPrompted).toBe(false);
  });

  test('a failing check of the last visit leaves the now-playing grid showing', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /503|revisit-trailers check/);
    // Fails the query behind the start-up check of the last visit; the grid must show all the same
    // and no prompt may open.
    await fault(request, { operationName: 'pastMovies', status: 503 });
    await page.goto('/');
    await expect(topRoute(page).locator('.movie-poster').first()).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies/);
    await expect(page.locator('.revisit-trailers-dialog')).toHaveCount(0);
  });
});
