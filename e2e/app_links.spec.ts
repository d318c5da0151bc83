import { expect, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';

test.describe('app links', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a link opened from outside lands on its route above the first screen', async ({ page }) => {
    await page.goto('/movies/copper-sky?utm_source=email&utm_campaign=spring');

    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      '/movies/copper-sky?utm_source=email&utm_campaign=spring',
    );
    await expect(page.locator('.tarvo-route')).toHaveCount(2);
    await expect(page.locator('.tarvo-route').first()).toHaveAttribute(
      'data-route-name',
      '/movies?availability=NOW_PLAYING',
    );
    await screenshotForReview(page, 'app-link-movie');

    // Back leads to the first screen the link was opened over.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies?availability=NOW_PLAYING');
  });

  test('a link into the member area asks a guest to sign in first', async ({ page }) => {
    await page.goto('/tarvopellan/tickets/upcoming');

    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      '/login?showLoginRequiredDisclaimer=false',
    );
    await expect(topRoute(page).getByPlaceholder('Email')).toBeVisible();
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await screenshotForReview(page, 'app-link-sign-in-gate');
  });
});
