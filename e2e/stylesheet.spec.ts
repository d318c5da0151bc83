import { expect, screenshotForReview, test, topRoute } from './fixtures';

/** A one-pixel GIF in place of the image CDN, which this machine cannot reach. */
const pixel = Buffer.from('R0lGODlhAQABAAAAACwAAAAAAQABAAA=', 'base64');

test('the stylesheet page runs an action with its busy overlay and success snack bar', async ({ page }) => {
  await page.route('https://images.tarvo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/gif', body: pixel }),
  );
  await page.goto('/stylesheet');
  const save = topRoute(page).getByRole('button', { name: 'Save', exact: true });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(
    topRoute(page).locator('.stylesheet-busy').locator('xpath=..').locator('..').locator('.busy-layer'),
  ).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Saved');
  await screenshotForReview(page, 'stylesheet-feedback');
  await topRoute(page).getByText('LoadingPage and LoadingError as a page').scrollIntoViewIfNeeded();
  await screenshotForReview(page, 'stylesheet-loading');
});
