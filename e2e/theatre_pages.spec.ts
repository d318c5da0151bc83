/*
 * Covers a theatre's detail page and its showtimes page, including the date sheet, the movie
 * sheet, failed loads and the picker behind the "default" address. Each test starts as a returning
 * guest. Tests about what is loaded record the variables of the matching requests, and the
 * recorder must be attached before the page opens or the first load is missed. Failures are
 * arranged by posting a fault for one operation to the service, after which the page's own "Retry"
 * is used to recover.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';

const riverside = 'Tarvo Riverside Commons';

/** The variables of every request of the named operation the app sends, in order. */
function sentVariables(page: Page, operationName: string): Record<string, unknown>[] {
  // The array is returned empty and filled later by the listener, so callers read it again after
  // each step and poll it when a request may still be on its way.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    // A request without variables is recorded as an empty object, so the length still equals the
    // number of requests.
    if (body.operationName === operationName) sent.push(body.variables ?? {});
  });
  return sent;
}

function movieCells(page: Page) {
  return topRoute(page).locator('.theatre-showtimes-movie');
}

/**
 * The heading check is fixed to one theatre, so a slug of another theatre would fail here even if
 * its page loaded well.
 */
async function openShowtimes(page: Page, slug = '38'): Promise<void> {
  await page.goto(`/movie-theatres/${slug}/showtimes`);
  await expect(topRoute(page).getByRole('heading', { name: riverside })).toBeVisible();
  await expect(movieCells(page).first()).toBeVisible();
}

function theatrePicker(page: Page) {
  return page.getByRole('dialog', { name: 'Search Theatres' });
}

test.describe('theatre pages', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('the detail page shows the theatre with its promotions for phones, heaviest first', async ({
    page,
  }) => {
    await page.goto('/movie-theatres/riverside-commons');
    const route = topRoute(page);
    await expect(route.getByRole('heading', { name: riverside })).toBeVisible();
    await expect(route.locator('iframe')).toHaveCount(0);
    const cards = route.locator('.theatre-detail-promotion');
    await expect(cards).toHaveCount(3);
    // A list of patterns checks order as well as content: the first card must match the first
    // pattern, and so on. The \s* allows for any spacing between the label and the title.
    await expect(cards.locator('.theatre-detail-promotion-heading')).toHaveText([
      /LIMITED TIME\s*Dine-In Date Night/,
      /PREMIUM\s*IMAX Week/,
      /Private Events/,
    ]);
    // A call to action without a link is not drawn.
    await expect(cards.first().getByRole('button')).toHaveText(['Book Now', 'See The Menu']);
    await expect(route.getByText('Coming Soon', { exact: true })).toHaveCount(0);
    await screenshotForReview(page, 'theatre-detail');

    // A promotion that links to a path of the app opens that page.
    await cards.first().getByRole('button', { name: 'Book Now' }).click();
    await expect(page).toHaveURL(/\/movies\/the-last-lighthouse$/);
    await expect(topRoute(page).getByRole('heading', { name: 'The Last Lighthouse' })).toBeVisible();
  });

  test('"Showtimes" opens the theatre\'s showtimes by its id', async ({ page }) => {
    await page.goto('/movie-theatres/austin/riverside-commons');
    await topRoute(page).getByRole('button', { name: 'Showtimes', exact: true }).click();
    // The detail page was opened by city and name, but the showtimes address carries the theatre's
    // id, 38.
    await expect(page).toHaveURL(/\/movie-theatres\/38\/showtimes$/);
    await expect(topRoute(page).locator('.theatre-showtimes-page')).toBeVisible();
    await expect(topRoute(page).getByRole('heading', { name: riverside })).toBeVisible();
    await expect(movieCells(page).first().locator('.showtimes-group').first()).toBeVisible();
    await screenshotForReview(page, 'theatre-showtimes');
  });

  test('the "Date" sheet changes the day', async ({ page }) => {
    // Attached before the page opens, so sent[0] is the load for the day selected at first and
    // sent[1] the one for the new day.
    const sent = sentVariables(page, 'theatreShowtimes');
    await openShowtimes(page);
    await topRoute(page).getByRole('button', { name: 'Change selected day' }).click();
    const sheet = page.locator('ion-modal.bottom-sheet-list');
    await expect(sheet.getByRole('heading', { name: 'Date' })).toBeVisible();
    const days = sheet.locator('.bottom-sheet-list-item');
    await expect(days.first()).toHaveAttribute('aria-current', 'true');
    // The index counts from zero, so this picks the second day, which differs from the current
    // first one.
    await days.nth(1).click();
    await expect(sheet).toHaveCount(0);
    // Exactly two loads are expected. A third request for the same choice would fail the test if
    // it came before the check.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]?.['date']).not.toBe(sent[0]?.['date']);
    await expect(movieCells(page).first()).toBeVisible();
  });

  test('"Info" opens the movie\'s sheet with its trailer and synopsis', async ({ page }) => {
    await openShowtimes(page);
    await movieCells(page).first().getByRole('button', { name: 'Info' }).click();
    const sheet = page.locator('ion-modal.movie-info-modal');
    await expect(sheet.getByText('Trailer & Synopsis')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Play' })).toBeVisible();
    await screenshotForReview(page, 'theatre-showtimes-movie-info');
  });

  test('a failing movie info shows "Retry", which recovers', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /error in view model loader|status of 503/);
    await openShowtimes(page);
    // The fault names only the movie details, so the showtimes already on screen are unaffected.
    // It has to be set before "Info" asks for them.
    await request.post('/__stand-in/faults', { data: { operationName: 'movieDetails', status: 503 } });
    await movieCells(page).first().getByRole('button', { name: 'Info' }).click();
    const sheet = page.locator('ion-modal.movie-info-modal');
    const retry = sheet.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'movie-info-failure');
    // The fault is not removed by the test, so this recovery also relies on its having been spent
    // on the first request.
    await retry.click();
    await expect(sheet.getByText('Trailer & Synopsis')).toBeVisible();
  });

  test('the showtimes show their placeholder while loading and the failure with "Retry"', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in view model loader|status of 503/);
    // The delay of 1500 milliseconds keeps the placeholder on screen long enough to be checked and
    // captured before the 503 replaces it with the error.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'theatreShowtimes', delayMs: 1500, status: 503 },
    });
    await page.goto('/movie-theatres/38/showtimes');
    await expect(topRoute(page).locator('.theatre-showtimes-skeleton')).toBeVisible();
    await screenshotForReview(page, 'theatre-showtimes-loading');
    const retry = topRoute(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(topRoute(page).getByText('Oops an error has occurred.')).toBeVisible();
    await screenshotForReview(page, 'theatre-showtimes-failure');
    await retry.click();
    await expect(movieCells(page).first()).toBeVisible();
  });

  test('"default" asks a guest for a theatre; leaving the picker leaves the page', async ({ page }) => {
    await page.goto('/movies');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies');
    // Changes the address without loading a page, which leaves /movies beneath it in the history.
    // The next line then loads the app at that address.
    await page.evaluate(() => window.history.pushState(null, '', '/movie-theatres/default/showtimes'));
    await page.goto('/movie-theatres/default/showtimes');
    await expect(theatrePicker(page)).toBeVisible();
    await theatrePicker(page).getByRole('button', { name: 'Close search' }).click();
    await expect(theatrePicker(page)).toHaveCount(0);
    // Closing the picker without a choice leaves no theatre to show, so the showtimes page must go
    // along with it.
    await expect(topRoute(page).locator('.theatre-showtimes-page')).toHaveCount(0);
  });

  test('"default" loads the theatre a guest picks', async ({ page }) => {
    const sent = sentVariables(page, 'theatreShowtimes');
    await page.goto('/movie-theatres/default/showtimes');
    const field = theatrePicker(page).locator('input');
    // The search is submitted with Enter before a result is chosen, and the result is matched by
    // part of its label.
    await field.fill('lamar');
    await field.press('Enter');
    await theatrePicker(page)
      .getByRole('button', { name: /Tarvo South Lamar/ })
      .click();
    await expect(theatrePicker(page)).toHaveCount(0);
    await expect(topRoute(page).getByRole('heading', { name: 'Tarvo South Lamar' })).toBeVisible();
    // The full list is compared, so "default" itself was not sent as a slug and the picked theatre
    // was loaded once.
    expect(sent.map((variables) => variables['slug'])).toEqual(['103']);
  });
});
