/*
 * Plays the tour a first visit opens on, from the location page to the movies tab, with and
 * without the push page in between. Each test gets a new browser context with empty storage, which
 * is what makes the start a first one. Routes and listeners are set up before the first
 * navigation, so that they also cover the requests of the start itself.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotForReview, test, topRoute } from './fixtures';

/**
 * Compared with the whole route name, query included, so landing on a plain `/movies` would fail.
 */
const moviesRoute = '/movies?availability=NOW_PLAYING';
/**
 * The version in this string is the one the last test expects back in the request header.
 */
const android13 =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

/** The stand-in serves the tour's animations as the image CDN would. */
async function freshStart(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
  await expect(topRoute(page).getByRole('heading', { name: 'Keep it Local' })).toBeVisible();
}

test.describe('first-run tour', () => {
  test('a fresh start shows "Keep it Local", refuses back, and "Maybe Later" leaves only the movies tab', async ({
    page,
  }) => {
    await freshStart(page);
    // An `svg` inside the box shows that the animation was fetched and drawn, the counterpart of
    // the empty box in the next test.
    await expect(topRoute(page).locator('.tour-animation svg')).toBeVisible();
    await screenshotForReview(page, 'tour-location');

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
    await expect(topRoute(page).getByRole('heading', { name: 'Keep it Local' })).toBeVisible();

    await topRoute(page).getByRole('button', { name: 'Maybe Later' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    // This counts the covered routes too, not just the one on top; a single one means that no tour
    // page is left underneath to go back to.
    await expect(page.locator('.tarvo-route')).toHaveCount(1);

    // The tour is seen once: the next start goes straight to the movies tab.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
  });

  test('an animation that cannot load leaves its box empty and the page working', async ({ page }) => {
    // The image CDN answers with a picture, which is no animation.
    await page.route('**/raw/upload/**/welcome-tour/Files/*.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      }),
    );
    // The interception above is already in place here, so the tour's first request for its
    // animation meets the picture.
    await page.goto('/');
    const tour = topRoute(page);
    await expect(tour.getByRole('button', { name: 'Sure' })).toBeVisible();
    await expect(tour.locator('.tour-animation')).toBeEmpty();
    await screenshotForReview(page, 'tour-location-without-animation');
  });

  test.describe('on an Android 13 browser', () => {
    // Both permissions are granted beforehand, so "Sure" is answered without a browser prompt that
    // the test could not press.
    test.use({ userAgent: android13, permissions: ['geolocation', 'notifications'] });

    test('"Sure" leads to "Stay in the Know" and then to the movies tab', async ({ page }) => {
      const osVersions: string[] = [];
      page.on('request', (request) => {
        // Playwright gives header names in lower case, so the key has to be written that way.
        const header = request.headers()['x-tarvo-device-os-version'];
        if (request.url().endsWith('/graphql') && header !== undefined) osVersions.push(header);
      });
      await freshStart(page);
      await topRoute(page).getByRole('button', { name: 'Sure' }).click();

      await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/push');
      await expect(topRoute(page).getByRole('heading', { name: 'Stay in the Know' })).toBeVisible();
      await screenshotForReview(page, 'tour-push');
      // Going back must not return to the location page either: the push page stays on top.
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/push');

      await topRoute(page).getByRole('button', { name: 'Sure' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
      await expect(page.locator('.tarvo-route')).toHaveCount(1);
      expect(osVersions.length).toBeGreaterThan(0);
      // The set folds repeats: "13" sent five times gives one entry and passes, while a single
      // request with another version adds a second entry and fails.
      expect(new Set(osVersions)).toEqual(new Set(['13']));
    });
  });
});
