/*
 * Drives the sign-in page in a browser, from the drawer of the movies tab through several ways out
 * of it: a refused submit, a lost connection, a success, a swipe, the back button and the password
 * reset. One helper opens the page and another fills and submits the form. Requests to the GraphQL
 * endpoint are counted, aborted or held by the operation they carry, so a listener or route
 * handler must be in place before the click that sends the sign-in. Where the app has ended up is
 * read from the top page's route name.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { morvexMember } from './signed_in_member';

const moviesRoute = '/movies?availability=NOW_PLAYING';

/**
 * A request without a body yields null, which equals no operation name, so the route handlers
 * below let it continue.
 */
function operationOf(route: Route): string | null {
  const body = route.request().postDataJSON() as { operationName?: string } | null;
  return body?.operationName ?? null;
}

/** Opens the sign-in page from the drawer of the movies tab, as a guest who has been through the tour. */
async function openSignIn(page: Page) {
  await returningMember(page);
  await page.goto('/');
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Sign In' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/login?showLoginRequiredDisclaimer=false');
  return topRoute(page);
}

async function signIn(page: Page, email: string, password: string) {
  const login = topRoute(page);
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('sign-in from the drawer', () => {
  test('an empty submit shows the field messages and sends nothing', async ({ page }) => {
    const login = await openSignIn(page);
    let sent = 0;
    page.on('request', (request) => {
      // The name is matched with its quotes in the raw body, so a longer name that merely starts
      // with it, such as "signInStatus", would not count.
      if (request.url().endsWith('/graphql') && request.postData()?.includes('"signIn"')) sent += 1;
    });
    await login.getByRole('button', { name: 'Sign In' }).click();

    await expect(login.getByText('Email is required')).toBeVisible();
    await expect(login.getByText('Password is required')).toBeVisible();
    await screenshotForReview(page, 'sign-in-field-messages');
    // This reads the counter once, without waiting, so it has to follow the field messages, which
    // show that the submit has been handled.
    expect(sent).toBe(0);
  });

  test("a wrong password shows the server's words and keeps the values", async ({ page, appErrors }) => {
    expectErrors(appErrors, /error in handleAction/);
    const login = await openSignIn(page);
    await signIn(page, morvexMember.email, 'not-the-password');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('The email or password you entered is incorrect.');
    await screenshotForReview(page, 'sign-in-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(login.getByPlaceholder('Email')).toHaveValue(morvexMember.email);
    await expect(login.getByPlaceholder('Password')).toHaveValue('not-the-password');
  });

  test('a dropped connection says so', async ({ page, appErrors }) => {
    expectErrors(appErrors, /error in handleAction|ERR_INTERNET_DISCONNECTED/);
    await openSignIn(page);
    // Only the sign-in is cut off, and other operations still reach the server. The abort reason
    // is also what makes the browser log the ERR_INTERNET_DISCONNECTED error expected above.
    await page.route('**/graphql', (route) =>
      operationOf(route) === 'signIn' ? route.abort('internetdisconnected') : route.continue(),
    );
    await signIn(page, morvexMember.email, morvexMember.password);

    await expect(page.getByRole('alertdialog')).toContainText(
      'Error connecting to Tarvo Theatres. Please check your internet connection and retry.',
    );
  });

  test('a correct sign-in closes the page and the drawer shows the member', async ({ page }) => {
    await openSignIn(page);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolver before a
    // request can be intercepted.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql', async (route) => {
      // Only the sign-in waits here. Holding back the other operations too could stall parts of
      // the app that this test does not look at.
      if (operationOf(route) === 'signIn') await held;
      await route.continue();
    });
    await signIn(page, ` ${morvexMember.email} `.trim(), morvexMember.password);
    // The busy state lasts until release is called, so the check and the screenshot do not race
    // the response. Two kinds of overlay are accepted, and first() keeps the locator strict-mode
    // valid if both are present.
    await expect(page.locator('.busy-layer, ion-loading').first()).toBeVisible();
    await screenshotForReview(page, 'sign-in-busy');
    release();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await topRoute(page).getByRole('button', { name: 'User Account' }).click();
    const drawer = page.locator('ion-menu');
    await expect(drawer.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Login & Security' })).toBeVisible();
    await screenshotForReview(page, 'sign-in-done');
  });

  test('a downward swipe and the back button each close it without signing in', async ({ page }) => {
    const login = await openSignIn(page);
    // The link only serves as a point on the page from which to start the drag. A hidden element
    // has no box, hence the null check.
    const box = await login.getByRole('button', { name: 'Forgot password?' }).boundingBox();
    if (!box) throw new Error('the page shows no link');
    await page.mouse.move(box.x + 100, box.y);
    await page.mouse.down();
    // Eight steps split the drag into moves of 1.25 pixels right and 25 down, so the page sees a
    // mostly vertical gesture instead of one jump.
    await page.mouse.move(box.x + 110, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);

    // The drawer does not stay open under a page closed this way.
    const drawerSignIn = page.locator('ion-menu').getByRole('button', { name: 'Sign In' });
    await expect(drawerSignIn).toBeHidden();
    await topRoute(page).getByRole('button', { name: 'User Account' }).click();
    await drawerSignIn.click();
    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      '/login?showLoginRequiredDisclaimer=false',
    );
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    // One route left means the sign-in page was removed from the document, not just covered by the
    // movies tab.
    await expect(page.locator('.tarvo-route')).toHaveCount(1);
  });

  test('"Forgot password?" asks for a reset link and shows the "Reset Password" dialog', async ({ page }) => {
    await openSignIn(page);
    await topRoute(page).getByRole('button', { name: 'Forgot password?' }).click();
    const reset = topRoute(page);
    await expect(reset).toHaveAttribute('data-route-name', '/reset-password');
    await reset.getByLabel('Email').fill('someone@example.test');
    await reset.getByRole('button', { name: 'Send Request' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(dialog).toContainText(
      'you will receive an emailed link to reset your password within 10 minutes',
    );
    await screenshotForReview(page, 'reset-password-sent');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The page stays with the address, to try another one.
    await expect(reset.getByLabel('Email')).toHaveValue('someone@example.test');
    // The reset page was opened over the sign-in page, so going back must reveal that page, not
    // the movies tab.
    await reset.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute(
      'data-route-name',
      '/login?showLoginRequiredDisclaimer=false',
    );
  });
});
