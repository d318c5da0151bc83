/*
 * Checks changing the password on the login and security page: two refusals, and a success that
 * has to last until the next start. Signing in goes through the real form because the last test
 * depends on credentials that the app itself has kept. The helpers build on one another: sign in,
 * open the security page, then change the password there. The last test drops the session cookie
 * and records which password the app sends unasked.
 */
import type { Page } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { morvexMember } from './signed_in_member';

const moviesRoute = '/movies?availability=NOW_PLAYING';
/**
 * The space at the end counts. Trimming it gives a confirmation that differs by one character, and
 * the silent sign-in has to send it unchanged.
 */
const newPassword = 'Brand-new-pass1 ';

/** Signs in on the sign-in page, so that the app keeps the credentials for a silent sign-in. */
async function signInThroughTheApp(page: Page) {
  await returningMember(page);
  await page.goto('/');
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Sign In' }).click();
  const login = topRoute(page);
  await login.getByPlaceholder('Email').fill(morvexMember.email);
  await login.getByPlaceholder('Password').fill(morvexMember.password);
  await login.getByRole('button', { name: 'Sign In' }).click();
  // Reaching the movies is the sign that the sign-in has finished; callers go on from there.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
}

async function openSecurity(page: Page) {
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  // The drawer's menu is searched for in the whole page, not within the route on top.
  await page.locator('ion-menu').getByRole('button', { name: 'Login & Security' }).click();
  const security = topRoute(page);
  await expect(security).toHaveAttribute('data-route-name', '/tarvopellan/account/security');
  return security;
}

/**
 * Expects the security page on top and leaves the outcome to the caller. fill replaces earlier
 * text, so a test can call it twice in a row.
 */
async function changePassword(page: Page, current: string, next: string, confirmation: string) {
  const security = topRoute(page);
  await security.getByPlaceholder('Current Password').fill(current);
  await security.getByPlaceholder('New Password').fill(next);
  await security.getByPlaceholder('Confirm Password').fill(confirmation);
  await security.getByRole('button', { name: 'Update Password' }).click();
}

test.describe('login and security', () => {
  test('refuses a confirmation that differs and a wrong current password', async ({ page, appErrors }) => {
    expectErrors(appErrors, /error in handleAction/);
    await signInThroughTheApp(page);
    const security = await openSecurity(page);
    await screenshotForReview(page, 'security-page');

    // The current password is right here, so the differing confirmation is the one reason to
    // refuse.
    await changePassword(page, morvexMember.password, newPassword, newPassword.trimEnd());
    await expect(security.getByText('Passwords do not match')).toBeVisible();
    await screenshotForReview(page, 'security-mismatch');

    // The other way round: the confirmation matches and the current password is wrong, which is
    // answered in a dialog and not on the page.
    await changePassword(page, 'not-the-password', newPassword, newPassword);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('The current password you entered is incorrect.');
    await screenshotForReview(page, 'security-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A refusal keeps what was typed, including the space at the end.
    await expect(security.getByPlaceholder('New Password')).toHaveValue(newPassword);
  });

  test('a changed password signs the member in silently at the next start', async ({ page, context }) => {
    await signInThroughTheApp(page);
    await openSecurity(page);
    await changePassword(page, morvexMember.password, newPassword, newPassword);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);

    // The server forgets the session with its cookie; only the kept credentials can sign in again.
    await context.clearCookies();
    // Recording starts after the change, so the sign-in through the form is not in the list.
    const passwordsSent: string[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: { password?: string };
      } | null;
      // Requests without a body give null and are passed over. A sign-in without a password is
      // recorded as an empty string, so it would still spoil the comparison below.
      if (body?.operationName === 'signIn') passwordsSent.push(body.variables?.password ?? '');
    });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await topRoute(page).getByRole('button', { name: 'User Account' }).click();
    await expect(page.locator('ion-menu').getByRole('button', { name: 'Sign Out' })).toBeVisible();
    // Expects exactly one sign-in; a first try with the old password would add an entry and fail.
    expect(passwordsSent).toEqual([newPassword]);
  });
});
