/*
 * Checks where the keyboard focus goes when a page or a sheet opens over the movies screens, and
 * that it returns to the control that opened it. Every test starts as a returning guest.
 */
import { expect, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { firstScreen } from './tickets_flow';

const lighthouse = 'The Last Lighthouse';

test.describe('the focus follows what opens', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a page takes it on its title, named in the document; back, the poster that opened it has it again', async ({
    page,
  }) => {
    await page.goto('/movies');
    // Looked up in whichever route is on top at the time, so after going back the same locator
    // finds the poster on the movies page again.
    const poster = topRoute(page).locator('.movie-poster-tap').filter({ hasText: lighthouse });
    await poster.click(firstScreen);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies/the-last-lighthouse');
    await expect(page.locator(':focus')).toHaveText(lighthouse);
    await expect(page).toHaveTitle(lighthouse);

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies');
    await expect(poster).toBeFocused();
  });

  test('the Dates sheet takes it from the control that opened it, and gives it back when it closes', async ({
    page,
  }) => {
    await page.goto('/movies/the-last-lighthouse');
    const opener = topRoute(page).getByRole('button', { name: 'Change selected day' });
    // Opening by keyboard puts the focus on the button first, which gives the sheet a definite
    // place to return it to.
    await opener.focus(firstScreen);
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Dates' }) });
    await expect(sheet).toBeVisible();
    // Polled, since the focus may move in only after the sheet is visible; the sheet itself or
    // anything inside it counts.
    await expect.poll(() => sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
