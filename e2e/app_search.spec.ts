/*
 * Exercises the global search dialog from the movies tab: results for movies and theatres, an
 * empty result, the popular links, and failures. The tests share helpers that open the dialog,
 * submit a text and find the links, and they differ in who is using the app and in the faults set
 * up beforehand. Choosing a result or a working link has to close the dialog and change the page's
 * address.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, type SeededMember, signedInMember } from './signed_in_member';

/** The seed's one member without a favourite theatre. */
const associateMember: SeededMember = { email: 'associate@example.test', password: 'stand-in-associate' };

/**
 * Returns a locator, which is looked up at each use, so the same call serves to find the dialog
 * and later to confirm that it is gone.
 */
function searchPage(page: Page) {
  return page.getByRole('dialog', { name: 'Search Movies or Theatres' });
}

/** Opens the global search from the movies tab's app bar. */
async function openSearch(page: Page) {
  await page.goto('/movies');
  await topRoute(page).getByRole('button', { name: 'Search', exact: true }).click();
  // The popular links serve as the sign that the dialog is ready, so a caller can type straight
  // away.
  await expect(searchPage(page).getByText('POPULAR LINKS')).toBeVisible();
  return searchPage(page);
}

async function search(page: Page, text: string) {
  const field = searchPage(page).locator('input');
  await field.fill(text);
  // Filling the field does not submit it; the search is sent with Enter.
  await field.press('Enter');
}

const links = (search: ReturnType<typeof searchPage>) =>
  search.locator('.app-search-popular-links .search-link');

test.describe('global search', () => {
  test('finds a movie by a word of its name and opens it', async ({ page }) => {
    await returningMember(page);
    await openSearch(page);
    await search(page, 'lighthouse');
    const nowPlaying = searchPage(page).getByRole('region', { name: 'Now Playing' });
    // The exact match keeps a text such as 11 Results from passing as 1 Result.
    await expect(nowPlaying.getByText('1 Result', { exact: true })).toBeVisible();
    await screenshotForReview(page, 'app-search-movies');
    await nowPlaying.getByRole('button', { name: 'The Last Lighthouse' }).click();
    await expect(searchPage(page)).toHaveCount(0);
    // A movie's address ends in a name made for URLs, while the theatre in the next test is opened
    // by its number.
    await expect(page).toHaveURL(/\/movies\/the-last-lighthouse$/);
    await expect(topRoute(page).getByRole('heading', { name: 'The Last Lighthouse' })).toBeVisible();
  });

  test('lists a theatre of a matching city once and opens it by its id', async ({ page }) => {
    await returningMember(page);
    await openSearch(page);
    await search(page, 'cedar');
    const theatres = searchPage(page).getByRole('region', { name: 'Theatres' });
    await expect(theatres.getByText('1 Result', { exact: true })).toBeVisible();
    await screenshotForReview(page, 'app-search-theatres');
    await theatres.getByRole('button', { name: /Tarvo Cedar Creek/ }).click();
    await expect(searchPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/movie-theatres\/105$/);
  });

  test('says when nothing matched and offers the popular links', async ({ page }) => {
    await returningMember(page);
    const found = await openSearch(page);
    await search(page, 'no such words');
    await expect(found.getByText('Sorry, no results found.')).toBeVisible();
    await expect(found.getByText('Try searching again or use these popular links:')).toBeVisible();
    // Given an array, toHaveText compares the number of links and their order as well as their
    // texts. A guest gets a sign-in link in the place where a member gets Showtimes.
    await expect(links(found)).toHaveText([
      'Favorite Theatres',
      'Find Nearby Theatres',
      'Sign In or Join Tarvo Pellan',
    ]);
  });

  test('offers a member the showtimes of the first favourite theatre', async ({ page }) => {
    await signedInMember(page, lintorMember);
    const found = await openSearch(page);
    await expect(links(found)).toHaveText(['Favorite Theatres', 'Find Nearby Theatres', 'Showtimes']);
    await screenshotForReview(page, 'app-search-popular-links');
    await found.getByRole('button', { name: 'Showtimes' }).click();
    await expect(searchPage(page)).toHaveCount(0);
    // The address carries the favourite theatre's own name, so a link to the general theatre list
    // would not pass.
    await expect(page).toHaveURL(/\/movie-theatres\/south-lamar\/showtimes$/);
  });

  test('tells a member without a favourite theatre that Showtimes failed', async ({ page, appErrors }) => {
    // The expected error is announced before the click that causes it.
    expectErrors(appErrors, /error in handleAction/);
    await signedInMember(page, associateMember);
    const found = await openSearch(page);
    await found.getByRole('button', { name: 'Showtimes' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Oops an error has occurred.');
    await screenshotForReview(page, 'app-search-showtimes-failure');
    await page.getByRole('button', { name: 'OK' }).click();
    // Once the dialog is dismissed, the search has to be open still, with its links available.
    await expect(found.getByText('POPULAR LINKS')).toBeVisible();
  });

  test('shows the search loading, then its failure, and Retry recovers', async ({
    page,
    request,
    appErrors,
  }) => {
    await returningMember(page);
    expectErrors(appErrors, /error in view model loader|status of 503/);
    await openSearch(page);
    // The fault is set after the search page has opened and before the text is submitted, so it
    // meets the search itself. The delay of 1.5 seconds leaves time to see the busy layer before
    // the 503 arrives.
    await request.post('/__stand-in/faults', {
      data: { operationName: 'theatreSearch', delayMs: 1500, status: 503 },
    });
    await search(page, 'lighthouse');
    await expect(searchPage(page).locator('.busy-layer')).toBeVisible();
    await screenshotForReview(page, 'app-search-loading');
    const retry = searchPage(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'app-search-failure');
    // Nothing removes the fault before this click, so the recovery relies on the failed search
    // having used it up.
    await retry.click();
    await expect(searchPage(page).getByRole('button', { name: 'The Last Lighthouse' })).toBeVisible();
  });
});
