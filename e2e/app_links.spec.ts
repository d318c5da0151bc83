/*
 * Opens the app directly at deep addresses, as an outside link would, and checks the stack of
 * routes that results. A returning member who is not signed in is prepared before each test, so
 * the first screen is the movies tab. Depending on the address, the linked route lies above that
 * screen, a sign-in page comes first, or the link is declined with a message. Recorded GraphQL
 * operations show whether member data was requested too early.
 */
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import { namesOf, sentOperations } from './order_flow';
import { returningMember } from './returning_member';
import { lintorMember } from './signed_in_member';

/**
 * The data-route-name attribute holds the query string as well, so the expected names have to
 * include it.
 */
const moviesTab = '/movies?availability=NOW_PLAYING';
const signInRoute = '/login?showLoginRequiredDisclaimer=false';

test.describe('app links', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a link opened from outside lands on its route above the first screen', async ({ page }) => {
    await page.goto('/movies/copper-sky?utm_source=email&utm_campaign=spring');

    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      '/movies/copper-sky?utm_source=email&utm_campaign=spring',
    );
    // Two routes are expected: the linked one on top and, first in the DOM, the movies tab that
    // Back returns to.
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

  test('a guest who opens the wallet by address signs in first and then sees the wallet', async ({
    page,
  }) => {
    // Recording starts before the page is opened, so requests made during start-up are included.
    const sent = sentOperations(page);
    await page.goto('/tarvopellan/wallet');

    const signIn = topRoute(page);
    await expect(signIn).toHaveAttribute('data-route-name', signInRoute);
    await expect(page.locator('.tarvo-route').first()).toHaveAttribute('data-route-name', moviesTab);
    await expect(signIn.getByPlaceholder('Email')).toBeVisible();
    await expect(signIn.locator('iframe')).toHaveCount(0);
    await screenshotForReview(page, 'app-link-wallet-sign-in');
    await signIn.getByPlaceholder('Email').fill(lintorMember.email);
    await signIn.getByPlaceholder('Password').fill(lintorMember.password);
    // The list keeps growing, so its length just before the click marks the boundary. With 12
    // operations recorded by then, entries 0 to 11 were sent as a guest and the rest after signing
    // in.
    const beforeSignIn = sent.length;
    await signIn.getByRole('button', { name: 'Sign In' }).click();

    const wallet = topRoute(page);
    await expect(wallet).toHaveAttribute('data-route-name', '/tarvopellan/wallet');
    await expect(wallet.getByText('CREDIT/DEBIT CARD(S)')).toBeVisible();
    // Still two routes: the wallet has taken the place of the sign-in page, so Back would not lead
    // to it again.
    await expect(page.locator('.tarvo-route')).toHaveCount(2);
    await screenshotForReview(page, 'app-link-wallet-after-sign-in');
    // Nothing was asked for the wallet while nobody was signed in.
    expect(namesOf(sent.slice(0, beforeSignIn), 'wallet')).toEqual([]);
    // This is the counterpart of the check above: it shows that the wallet is requested under this
    // name, so the empty list before signing in means something.
    expect(namesOf(sent.slice(beforeSignIn), 'wallet')).toContain('wallet');
  });

  test('a guest who closes the sign-in page instead is back on the first screen', async ({ page }) => {
    const sent = sentOperations(page);
    await page.goto('/tarvopellan/reminders');

    await expect(topRoute(page)).toHaveAttribute('data-route-name', signInRoute);
    await topRoute(page).getByRole('button', { name: 'Close' }).click();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesTab);
    // Closing leaves only the first screen, with neither the sign-in page nor the reminders page
    // on the stack.
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
    await expect(topRoute(page).getByText('See a Movie', { exact: true }).first()).toBeVisible();
    expect(namesOf(sent, 'reminders')).toEqual([]);
  });

  test('a link to a page that needs what the app hands it keeps the first screen and says so', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // The listener has to be attached before the page opens, or a warning logged during start-up
    // would be missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/tarvopellan/history/detail');

    const snackBar = page.locator('ion-toast');
    await expect(snackBar).toContainText("This page can't be opened from a link.");
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesTab);
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
    await screenshotForReview(page, 'app-link-not-from-link');
    // The rest of the warning's wording is left open; it only has to name the address that was
    // declined.
    expect(warnings.some((line) => line.includes('/tarvopellan/history/detail'))).toBe(true);
  });
});
