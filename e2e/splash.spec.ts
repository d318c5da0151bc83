/*
 * Checks where the app goes after its splash page: a first start gets the tour on top with the
 * splash still beneath it, while a returning member gets the movies tab alone.
 */
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';

test.describe('splash sequence', () => {
  test('a first start opens the tour’s location step over the splash page', async ({ page }) => {
    await page.goto('/');

    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
    // Unlike in the second test, the splash stays in the document under the tour.
    await expect(page.locator('.tarvo-route[data-route-name="/"]')).toHaveCount(1);
    // Matches a version with a build number, such as v1.2.3+45.
    await expect(page.locator('[data-route-name="/"]').getByText(/^v\d+\.\d+\.\d+\+\d+$/)).toHaveCount(1);
    await expect(page).toHaveURL(/\/onboarding\/location$/);
    await screenshotForReview(page, 'splash-first-start');
  });

  test('a returning member lands on the movies tab as the only screen', async ({ page }) => {
    await returningMember(page);
    await page.goto('/');

    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies?availability=NOW_PLAYING');
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
    await expect(page).toHaveURL(/\/movies\?availability=NOW_PLAYING$/);
    await screenshotForReview(page, 'splash-returning-member');
  });
});
