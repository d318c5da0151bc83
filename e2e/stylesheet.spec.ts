/*
 * Runs one action of the stylesheet page from its button through the busy overlay to the final
 * message, then captures the loading samples.
 */
import { expect, screenshotForReview, test, topRoute } from './fixtures';

test('the stylesheet page runs an action with its busy overlay and success snack bar', async ({ page }) => {
  await page.goto('/stylesheet');
  const save = topRoute(page).getByRole('button', { name: 'Save', exact: true });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(
    topRoute(page).locator('.stylesheet-busy').locator('xpath=..').locator('..').locator('.busy-layer'),
  ).toBeVisible();
  // The text is read from the toast element's own message property, so the check does not depend
  // on how the toast renders it.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Saved');
  await screenshotForReview(page, 'stylesheet-feedback');
  await topRoute(page).getByText('LoadingPage and LoadingError as a page').scrollIntoViewIfNeeded();
  await screenshotForReview(page, 'stylesheet-loading');
});
