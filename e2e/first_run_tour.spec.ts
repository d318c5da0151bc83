import type { Page } from '@playwright/test';
import { expect, screenshotForReview, test, topRoute } from './fixtures';

const moviesRoute = '/movies?availability=NOW_PLAYING';
const android13 =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

/** A small animation of the app's own: one square that turns, served for both of the tour's files. */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 60,
      st: 0,
      ks: {
        o: { a: 0, k: 100 },
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], e: [360] },
            { t: 60, s: [360] },
          ],
        },
        p: { a: 0, k: [100, 100, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [80, 80] }, r: { a: 0, k: 12 } },
        { ty: 'fl', c: { a: 0, k: [0.9, 0.1, 0.22, 1] }, o: { a: 0, k: 100 } },
      ],
    },
  ],
};

async function serveAnimations(page: Page) {
  await page.route('https://images.tarvo.example/raw/upload/**/welcome-tour/Files/*.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(animation) }),
  );
}

async function freshStart(page: Page) {
  await serveAnimations(page);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
  await expect(topRoute(page).getByRole('heading', { name: 'Keep it Local' })).toBeVisible();
}

test.describe('first-run tour', () => {
  test('a fresh start shows "Keep it Local", refuses back, and "Maybe Later" leaves only the movies tab', async ({
    page,
  }) => {
    await freshStart(page);
    await expect(topRoute(page).locator('.tour-animation svg')).toBeVisible();
    await screenshotForReview(page, 'tour-location');

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/location');
    await expect(topRoute(page).getByRole('heading', { name: 'Keep it Local' })).toBeVisible();

    await topRoute(page).getByRole('button', { name: 'Maybe Later' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await expect(page.locator('.tarvo-route')).toHaveCount(1);

    // The tour is seen once: the next start goes straight to the movies tab.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
  });

  test('an animation that cannot load leaves its box empty and the page working', async ({ page }) => {
    // The image CDN of the fixtures answers with a drawing, which is no animation.
    await page.goto('/');
    const tour = topRoute(page);
    await expect(tour.getByRole('button', { name: 'Sure' })).toBeVisible();
    await expect(tour.locator('.tour-animation')).toBeEmpty();
    await screenshotForReview(page, 'tour-location-without-animation');
  });

  test.describe('on an Android 13 browser', () => {
    test.use({ userAgent: android13, permissions: ['geolocation', 'notifications'] });

    test('"Sure" leads to "Stay in the Know" and then to the movies tab', async ({ page }) => {
      const osVersions: string[] = [];
      page.on('request', (request) => {
        const header = request.headers()['x-tarvo-device-os-version'];
        if (request.url().endsWith('/graphql') && header !== undefined) osVersions.push(header);
      });
      await freshStart(page);
      await topRoute(page).getByRole('button', { name: 'Sure' }).click();

      await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/push');
      await expect(topRoute(page).getByRole('heading', { name: 'Stay in the Know' })).toBeVisible();
      await screenshotForReview(page, 'tour-push');
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', '/onboarding/push');

      await topRoute(page).getByRole('button', { name: 'Sure' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
      await expect(page.locator('.tarvo-route')).toHaveCount(1);
      expect(osVersions.length).toBeGreaterThan(0);
      expect(new Set(osVersions)).toEqual(new Set(['13']));
    });
  });
});
