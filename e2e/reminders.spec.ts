/*
 * These tests check the reminders page while loading, filled, partly emptied, empty and after a
 * failed load. Each signs a member in, injects a delay or failure if it needs one, and only then
 * opens the page, because opening it sends the request the fault is meant for. The buttons of the
 * empty lists are followed to the movies tab.
 */
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { calyraMember, lintorMember, signedInMember } from './signed_in_member';

/**
 * Finds a reminder by the accessible name of its article. The locator is resolved on each use, so
 * it also serves to check that a removed card is gone.
 */
const card = (page: Parameters<typeof topRoute>[0], name: string) =>
  topRoute(page).getByRole('article', { name });

test.describe('reminders', () => {
  test('a member removes a reminder, and the empty list leads to the movies tab', async ({
    page,
    request,
  }) => {
    await signedInMember(page, lintorMember);
    // The delay of 1500 ms keeps the loading page up long enough to be checked and captured.
    await request.post('/__stand-in/faults', { data: { operationName: 'reminders', delayMs: 1500 } });
    await page.goto('/tarvopellan/reminders');
    await expect(topRoute(page).locator('.loading-page')).toHaveCount(1);
    await screenshotForReview(page, 'reminders-loading');

    await expect(card(page, 'Midnight Orchard').getByRole('button', { name: 'Get Tickets' })).toBeVisible();
    await expect(card(page, 'The Ninth Bridge').getByText(/^Opening /)).toBeVisible();
    await screenshotForReview(page, 'reminders-page');

    await card(page, 'Midnight Orchard').getByRole('button', { name: 'Remove' }).click();
    // The page has two lists, each with its own empty message. Removing Midnight Orchard empties
    // one, so the count is 1, while The Ninth Bridge stays in the other.
    await expect(topRoute(page).getByText('No reminders set')).toHaveCount(1);
    await expect(card(page, 'Midnight Orchard')).toHaveCount(0);
    await expect(card(page, 'The Ninth Bridge')).toBeVisible();

    await topRoute(page).getByRole('button', { name: "See What's Playing" }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies?availability=NOW_PLAYING');
    // A single route element means the reminders page is no longer stacked beneath the movies tab.
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
  });

  test('a member without reminders sees both empty lists; "Find Upcoming Movies" opens the coming-soon list', async ({
    page,
  }) => {
    await signedInMember(page, calyraMember);
    await page.goto('/tarvopellan/reminders');
    await expect(topRoute(page).getByText('No reminders set')).toHaveCount(2);
    await screenshotForReview(page, 'reminders-empty');
    await topRoute(page).getByRole('button', { name: 'Find Upcoming Movies' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies?availability=COMING_SOON');
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
  });

  test('a failed load offers "Retry", which loads the reminders', async ({ page, request, appErrors }) => {
    expectErrors(appErrors, /503|error in view model loader/);
    await signedInMember(page, lintorMember);
    // The 503 is used up by the first load, so "Retry" gets the real reminders without the fault
    // being cleared.
    await request.post('/__stand-in/faults', { data: { operationName: 'reminders', status: 503 } });
    await page.goto('/tarvopellan/reminders');
    await expect(topRoute(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await screenshotForReview(page, 'reminders-failure');
    await topRoute(page).getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Midnight Orchard')).toBeVisible();
  });
});
