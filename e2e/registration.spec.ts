/*
 * These browser tests drive the account sign-up wizard from its contact step to the page where
 * each path ends: the upgrade offer, the movies tab or a checkout. Most of them open the wizard,
 * let walkToPassword fill everything up to the password step, and press the last button
 * themselves. The helpers act on whatever topRoute(page) finds, so a step has to be on top before
 * it is filled, and expectStep is the wait for that. Injected faults, request counters and route
 * handlers go in before the wizard is opened, ahead of the requests they concern.
 */
import type { Page, Request } from '@playwright/test';
import { checkoutRoute } from './checkout_flow';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { returningMember } from './returning_member';
import { lintorMember, signedInMember } from './signed_in_member';

const moviesRoute = '/movies?availability=NOW_PLAYING';
const password = 'Stand-in-Member-26!';

/** A new guest's answers; each test gets an address of its own. */
function newGuest(name: string) {
  return { email: `${name}@new.example.test`, firstName: 'Rowan', lastName: 'Quill' };
}

/** A screenshot once the routes stopped moving, so that it shows one screen. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.tarvo-route--entering, .tarvo-route--popped')).toHaveCount(0);
  await screenshotForReview(page, name);
}

/**
 * Matches the title of whichever step is showing, not a particular one. When the wizard is on the
 * wrong step, expectStep then fails with the title actually found instead of a missing element.
 * Each \d takes one digit, so a count of ten or more would not match.
 */
function stepTitle(page: Page) {
  return topRoute(page).getByText(/^Tarvo Pellan \w+ - Step \d of \d$/);
}

/**
 * Also serves as the wait between steps: toHaveText retries until the title reads, for example,
 * "Tarvo Pellan Lintor - Step 2 of 6". Without it, the fill after a button press could still hit
 * the step being left.
 */
async function expectStep(page: Page, tier: string, step: number, of: number) {
  await expect(stepTitle(page)).toHaveText(`Tarvo Pellan ${tier} - Step ${step} of ${of}`);
}

/**
 * The exact match keeps longer button names that contain the label from matching. The Lintor
 * password step needs "Finish" here; the Calyra one keeps "Next".
 */
async function next(page: Page, label = 'Next') {
  await topRoute(page).getByRole('button', { name: label, exact: true }).click();
}

async function fillContact(page: Page, guest: ReturnType<typeof newGuest>) {
  const step = topRoute(page);
  await step.getByLabel('Enter your email').fill(guest.email);
  await step.getByLabel('First Name').fill(guest.firstName);
  await step.getByLabel('Last Name').fill(guest.lastName);
}

/** Turns the year wheel of the open date picker to the year and saves. */
async function saveBirthYear(page: Page, year: number | null) {
  await topRoute(page).getByLabel('Enter your Birthday').click();
  // With null the wheel is not touched, and Save takes the date the picker opened on. Otherwise
  // only the year is changed.
  if (year !== null) {
    await page.getByRole('button', { name: String(year), exact: true }).click();
  }
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * The search field and its results are looked up on the whole page, not inside the top route. The
 * name may appear more than once, and Playwright refuses to click a locator with several matches,
 * hence first().
 */
async function chooseTheatre(page: Page, name: string) {
  await topRoute(page).getByLabel('Search by theatre, city, or zip').click();
  const field = page.getByPlaceholder('Search Theatres');
  await field.fill(name);
  await field.press('Enter');
  await page.getByText(name, { exact: true }).first().click();
}

/** Walks a guest through the five data steps of the tier's sign-up up to the password. */
async function walkToPassword(page: Page, tier: string, of: number, guest: ReturnType<typeof newGuest>) {
  // The total is 6 for a sign-up and 5 for a registered card, while steps 1 to 5 are the same in
  // both. It stops with the password filled but not submitted, since callers differ in the button
  // they press and in what must follow.
  await expectStep(page, tier, 1, of);
  await fillContact(page, guest);
  await next(page);
  await expectStep(page, tier, 2, of);
  await saveBirthYear(page, 1990);
  await next(page);
  await expectStep(page, tier, 3, of);
  await chooseTheatre(page, 'Tarvo South Lamar');
  await next(page);
  await expectStep(page, tier, 4, of);
  // Step 4 is passed with its preset choices; nothing on it has to be filled in.
  await next(page);
  await expectStep(page, tier, 5, of);
  await fillPassword(page);
}

/** The drawer of the tab page on top offers the member's own entries. */
async function expectSignedIn(page: Page) {
  // The drawer is left open, so steps that need the page beneath it should come before this call.
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  await expect(page.locator('ion-menu').getByRole('button', { name: 'Sign Out' })).toBeVisible();
}

async function fillPassword(page: Page) {
  const step = topRoute(page);
  await step.getByRole('textbox', { name: 'Password' }).fill(password);
  await step.getByRole('checkbox', { name: 'I agree to the Tarvo Pellan Terms & Conditions' }).check();
}

async function openSignUp(page: Page, tier: 'lintor' | 'calyra') {
  await returningMember(page);
  await page.goto(`/tarvopellan/${tier}/signup`);
}

/**
 * Gives null for requests that are not GraphQL and for those without a body or operation name. The
 * address is checked first because postDataJSON throws on a body it cannot parse.
 */
function operationOf(request: Request): string | null {
  if (!request.url().endsWith('/graphql')) return null;
  const body = request.postDataJSON() as { operationName?: string } | null;
  return body?.operationName ?? null;
}

/** Counts the app's requests of the operation from now on. */
function sent(page: Page, operationName: string): () => number {
  // The returned function reads the live count, not a snapshot. A request counts when it is sent,
  // whatever its answer, and those sent before this call are missed.
  let count = 0;
  page.on('request', (request) => {
    if (operationOf(request) === operationName) count += 1;
  });
  return () => count;
}

const checkoutFromOnboarding = '/checkout?fromOnboarding=true';

test.describe('registration wizard', () => {
  test('a guest signs up for Lintor, steps back and on, and ends signed in', async ({ page }) => {
    await openSignUp(page, 'lintor');
    await expectStep(page, 'Lintor', 1, 6);
    await shot(page, 'registration-contact');
    await fillContact(page, newGuest('lintor-guest'));
    await next(page);

    await expectStep(page, 'Lintor', 2, 6);
    // The wheel opens on the youngest birthday allowed, which passes as it is.
    await saveBirthYear(page, null);
    await expect(topRoute(page).getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
    await expect(topRoute(page).getByText('You must be at least 13 years of age.')).toHaveCount(0);
    // The same day of this year is far too young.
    await saveBirthYear(page, await page.evaluate(() => new Date().getFullYear()));
    await expect(topRoute(page).getByText('You must be at least 13 years of age.')).toBeVisible();
    await shot(page, 'registration-birthday-too-young');
    await saveBirthYear(page, 1990);
    await next(page);

    await expectStep(page, 'Lintor', 3, 6);
    // Going back through browser history must land on the previous step, not leave the wizard.
    // "Next" then works without a new birthday, which shows that the 1990 date was kept.
    await page.goBack();
    await expectStep(page, 'Lintor', 2, 6);
    await next(page);
    await expectStep(page, 'Lintor', 3, 6);
    await chooseTheatre(page, 'Tarvo South Lamar');
    await shot(page, 'registration-theatre');
    await next(page);

    await expectStep(page, 'Lintor', 4, 6);
    await shot(page, 'registration-communications');
    await next(page);
    await expectStep(page, 'Lintor', 5, 6);
    await fillPassword(page);
    await shot(page, 'registration-password');
    await next(page, 'Finish');

    // "Finish" is pressed on step 5 of 6; what follows is recognised by its route name, not by a
    // step title.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/create-account-calyra-upsell');
    await shot(page, 'registration-upsell');
    await topRoute(page).getByRole('button', { name: 'Maybe Later' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await expectSignedIn(page);
    await shot(page, 'registration-signed-in');
  });
});

test.describe('registration wizard orders', () => {
  test('"Upgrade for" on the offer opens the checkout with the Calyra upgrade', async ({ page }) => {
    await openSignUp(page, 'lintor');
    await walkToPassword(page, 'Lintor', 6, newGuest('upgrading-guest'));
    await next(page, 'Finish');
    // The pattern stops at the dollar sign, so the test does not depend on the price.
    await topRoute(page)
      .getByRole('button', { name: /^Upgrade for \$/ })
      .click();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(topRoute(page).getByText('Upgrade Account').first()).toBeVisible();
    await expect(topRoute(page).getByText('Tarvo Pellan Calyra').first()).toBeVisible();
    await shot(page, 'registration-upgrade-checkout');
  });

  test('a Calyra sign-up ends on the checkout of its membership', async ({ page }) => {
    await openSignUp(page, 'calyra');
    await walkToPassword(page, 'Calyra', 6, newGuest('calyra-guest'));
    await next(page);

    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutFromOnboarding);
    await expect(topRoute(page).getByText('Create Account').first()).toBeVisible();
    await shot(page, 'registration-calyra-checkout');
  });

  test('a failed membership order is shown and "Next" retries it without a second account', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /The membership order could not be started|error in handleAction|status of 500/);
    // The fault answers only the next orderCreate. The first attempt therefore fails after the
    // account exists, and the retry reaches the server normally.
    const fault = await request.post('/__stand-in/faults', {
      data: {
        operationName: 'orderCreate',
        body: JSON.stringify({ errors: [{ message: 'The membership order could not be started.' }] }),
      },
    });
    expect(fault.ok()).toBe(true);
    // Counting has to start before the password step is submitted, because that press sends
    // createAccount.
    const accountsAsked = sent(page, 'createAccount');
    await openSignUp(page, 'calyra');
    await walkToPassword(page, 'Calyra', 6, newGuest('retrying-guest'));
    await next(page);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('The membership order could not be started.');
    await shot(page, 'registration-order-failed');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await next(page);

    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutFromOnboarding);
    // Two presses of "Next" must add up to one createAccount: the first creates the account and
    // fails on the order, the second repeats only the order. A total of 2 would mean the retry
    // tried to register the guest again.
    expect(accountsAsked()).toBe(1);
  });
});

test.describe('account creation refusals', () => {
  // Each row has a single cause for refusal. The first uses an existing member's address and
  // leaves the captcha alone (null); the second uses a new address, so only the replaced captcha
  // can be at fault.
  const refusals = [
    {
      what: 'a taken address',
      email: lintorMember.email,
      captcha: null,
      message: 'An account with that email address already exists.',
    },
    {
      what: 'a refused captcha',
      email: 'robot@new.example.test',
      captcha: 'not-a-token',
      message: 'We could not verify that you are not a robot. Please try again.',
    },
  ];
  // One test is registered per row, and the text in "what" starts its title, so it must differ
  // between rows.
  for (const { what, email, captcha, message } of refusals) {
    test(`${what} shows the service's words and keeps the step`, async ({ page, appErrors }) => {
      expectErrors(appErrors, /error in handleAction|status of 4\d\d/);
      if (captcha !== null) {
        await page.route('**/graphql', (route) => {
          const body = route.request().postDataJSON() as {
            operationName?: string;
            variables?: { accountInput?: Record<string, unknown> };
          } | null;
          // Other operations pass through unchanged. Using fallback instead of continue lets
          // handlers registered earlier still see the request.
          if (body?.operationName !== 'createAccount' || !body.variables?.accountInput)
            return route.fallback();
          body.variables.accountInput.captcha = captcha;
          return route.fallback({ postData: JSON.stringify(body) });
        });
      }
      await openSignUp(page, 'lintor');
      // The row's email comes after the spread and so replaces the address made by newGuest.
      await walkToPassword(page, 'Lintor', 6, { ...newGuest('refused'), email });
      await next(page, 'Finish');

      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(message);
      await shot(page, `registration-refused-${captcha === null ? 'email' : 'captcha'}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expectStep(page, 'Lintor', 5, 6);
    });
  }
});

test.describe('registering a box-office card', () => {
  async function openRegisterExisting(page: Page) {
    await returningMember(page);
    await page.goto('/');
    await topRoute(page).getByRole('button', { name: 'User Account' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Sign In' }).click();
    await topRoute(page).getByRole('button', { name: 'Register Existing Tarvo Pellan Account' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/register-existing-account');
  }

  // Since fill replaces the old content, this can be called again on the same page after a
  // refusal.
  async function registerNumber(page: Page, number: string) {
    await topRoute(page).getByLabel('Tarvo Pellan Card Number').fill(number);
    await next(page);
  }

  test('a short or unknown number is refused', async ({ page, appErrors }) => {
    expectErrors(appErrors, /error in handleAction|card number not found/);
    await openRegisterExisting(page);
    // This number has 15 digits, one below the minimum. The next one has the full 16 and so gets
    // as far as the lookup, which does not find it.
    await registerNumber(page, '880000000000900');
    await expect(page.getByText('Please enter minimum 16 characters')).toBeVisible();
    await shot(page, 'register-existing-short');
    await registerNumber(page, '8800000000009999');
    await expect(page.getByText('card number not found.')).toBeVisible();
    await shot(page, 'register-existing-unknown');
  });

  // Here the password step is the last, 5 of 5, and "Next" must lead straight to the movies tab.
  test('a Calyra card starts the wizard of five steps without a checkout', async ({ page }) => {
    await openRegisterExisting(page);
    await registerNumber(page, '8800000000009001');
    await walkToPassword(page, 'Calyra', 5, newGuest('card-holder'));
    await next(page);

    await expect(topRoute(page)).toHaveAttribute('data-route-name', moviesRoute);
    await shot(page, 'register-existing-done');
    // The new account holds the card it was registered with, at the card's tier.
    await topRoute(page).getByRole('button', { name: 'Scan Button' }).click();
    const card = page.locator('ion-modal.virtual-card-modal');
    await expect(card.getByText('Tarvo Pellan Calyra Number')).toBeVisible();
    await expect(card.getByText('8800000000009001')).toBeVisible();
    await shot(page, 'register-existing-card');
  });
});

test('the signed-in Lintor member on the Calyra sign-up lands on the upgrade checkout', async ({ page }) => {
  await signedInMember(page, lintorMember);
  await page.goto('/tarvopellan/calyra/signup');

  // The pattern checks only the start of the route, so any query after /checkout is accepted. A
  // guest opening the same address gets the wizard instead.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/checkout/);
  await expect(topRoute(page).getByText('Upgrade Account').first()).toBeVisible();
  await expect(topRoute(page).getByText('Tarvo Pellan Calyra').first()).toBeVisible();
  await shot(page, 'registration-member-upgrade');
});
