import type { APIRequestContext, Page, Route } from '@playwright/test';
import { UserMessages } from '../src/exceptions/user_messages.ts';
import { expectNoViolations } from './accessibility';
import {
  addContactEmail,
  addOneOffCard,
  cardRow,
  checkoutRoute,
  declinedCard,
  expectConfirmationOver,
  expectMemberEmail,
  goodCard,
  heldSeatsOf,
  movieRouteOf,
  paymentsOf,
  purchaseButton,
  southLamar,
  walkToCheckout,
} from './checkout_flow';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { button, freeSeats, namesOf, type SentOperation, sentOperations } from './order_flow';
import { returningMember } from './returning_member';
import { lintorMember, ombrelMember, signedInMember } from './signed_in_member';

const guestEmail = 'guest.buyer@example.test';

/** The tokens of the orders that each "orderFulfill" sent asked to place. */
function fulfilledTokens(sent: readonly SentOperation[]): unknown[] {
  // Keeps one entry per send, in order, without removing duplicates, so the list also counts the
  // attempts: a declined purchase of order T followed by a good one gives [T, T]. A send without
  // the input shows up as undefined instead of vanishing, which makes the comparison with the
  // expected tokens fail.
  return sent
    .filter(({ operationName }) => operationName === 'orderFulfill')
    .map(({ variables }) => (variables['fulfillmentInput'] as { token?: unknown } | undefined)?.token);
}

/** A guest at the checkout with an e-mail and a good card, the purchase one tap away. */
async function guestReadyToPay(page: Page): Promise<{ sent: SentOperation[]; token: string }> {
  // Recording begins before the walk, so the returned list also covers the operations that created
  // and loaded the order, not just the purchase.
  const sent = sentOperations(page);
  const token = await walkToCheckout(page);
  await addContactEmail(page, guestEmail);
  await addOneOffCard(page, goodCard);
  return { sent, token };
}

/** The error dialog of the action runner with its message, closed with OK. */
async function closeDialogSaying(page: Page, message: string, screenshot: string): Promise<void> {
  // The screenshot and the accessibility check run while the dialog is still open. Waiting for it
  // to be gone at the end matters because callers go straight on to the screen beneath it.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(message);
  await screenshotForReview(page, screenshot);
  await expectNoViolations(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The security-code dialog of the verification, answered with the code or cancelled. */
async function answerVerification(page: Page, cvv: string | null): Promise<void> {
  // This dialog shares the role "alertdialog" with the error dialog of closeDialogSaying, so its
  // heading is what tells the two apart.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Verify Your Information')).toBeVisible();
  // Just null cancels; an empty string would be typed in and confirmed.
  if (cvv === null) {
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await dialog.getByRole('textbox').fill(cvv);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
  }
  // Waits for the heading to go, not for every alert dialog: after a refused code the error dialog
  // follows, and a count of zero dialogs could then fail although this one was closed.
  await expect(dialog.getByText('Verify Your Information')).toHaveCount(0);
}

/**
 * Two ways to lose the answer of an "orderFulfill" that the stand-in ran: the stand-in drops the
 * connection after the answer's head, or the page's connection is cut after the answer came. Either
 * way the app shows the connection message and the guest presses "Purchase" again.
 */
const lostAnswers = [
  {
    way: 'the stand-in drops the connection',
    lose: async (_page: Page, request: APIRequestContext) => {
      // Has to be posted before "Purchase" is pressed. Checking the answer makes a fault that was
      // not accepted fail here, instead of letting the purchase simply succeed and fail a later
      // expectation.
      const injected = await request.post('/__stand-in/faults', {
        data: { operationName: 'orderFulfill', dropAfterRun: true },
      });
      expect(injected.ok()).toBe(true);
    },
  },
  {
    way: 'the connection breaks after the answer',
    lose: async (page: Page) => {
      let lost = false;
      await page.route('**/graphql', async (route) => {
        const body = route.request().postDataJSON() as { operationName?: string } | null;
        // Other operations, and requests without a body, fall through untouched. The flag is set
        // before the first await, so a second send that arrives while the first is being fetched
        // is already let through.
        if (lost || body?.operationName !== 'orderFulfill') return route.fallback();
        lost = true;
        await route.fetch();
        await route.abort('connectionreset');
      });
    },
  },
] as const;

test.describe('checkout for a guest', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('the e-mail is added, a declined card leaves the order open, and a good card places it once', async ({
    page,
    appErrors,
  }) => {
    // The longest road of the checkout: the contact page and the card page twice.
    test.slow();
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    await expect(topRoute(page).getByText('Contact Info', { exact: true })).toBeVisible();
    // Neither an e-mail nor a card is there yet; the button is expected to be enabled once both
    // have been added below.
    await expect(purchaseButton(page)).toBeDisabled();
    await screenshotForReview(page, 'checkout-guest-opened');
    await expectNoViolations(page);

    await addContactEmail(page, guestEmail);
    await expect(button(page, 'Edit')).toBeVisible();
    await addOneOffCard(page, declinedCard);
    await expect(purchaseButton(page)).toBeEnabled();
    await screenshotForReview(page, 'checkout-guest-card');
    await expectNoViolations(page);

    expectErrors(appErrors, /error in handleAction|declined/);
    await purchaseButton(page).click();
    await closeDialogSaying(
      page,
      'Your payment was declined. Please use another card or payment method.',
      'checkout-declined',
    );
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    const open = await paymentsOf(page.request, token);
    expect(open.payments).toEqual([]);
    expect(open.remainingBalance).toBeGreaterThan(0);

    await addOneOffCard(page, goodCard);
    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/movies/);
    await expect(topRoute(page).getByText('TICKET CONFIRMATION #:')).toBeVisible();
    await screenshotForReview(page, 'checkout-placed-confirmation');
    await expectNoViolations(page);
    const placed = await paymentsOf(page.request, token);
    expect(placed.payments).toEqual([expect.objectContaining({ cardNumberLast4: '1111' })]);
    // A balance of null counts as nothing left to pay.
    expect(placed.remainingBalance ?? 0).toBe(0);
    // The same token twice, once for the declined card and once for the good one, shows that the
    // second attempt pays the existing order and not a new one.
    expect(fulfilledTokens(sent)).toEqual([token, token]);
  });

  for (const { way, lose } of lostAnswers) {
    test(`an "orderFulfill" whose answer is lost after it ran is placed by the next "Purchase", paid once: ${way}`, async ({
      page,
      request,
      appErrors,
    }) => {
      const { sent, token } = await guestReadyToPay(page);
      expectErrors(appErrors, /error in handleAction|Failed to fetch|ERR_|network/i);
      // The connection is broken after the e-mail and the card are in place, so the purchase is
      // the step that meets it.
      await lose(page, request);

      await purchaseButton(page).click();
      // The stand-in placed the order before its answer was lost.
      await expect.poll(async () => (await paymentsOf(page.request, token)).payments).toHaveLength(1);
      await closeDialogSaying(page, UserMessages.noConnection, 'checkout-lost-answer');
      await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
      await expect(cardRow(page, '1111')).toBeChecked();
      await purchaseButton(page).click();
      await expectConfirmationOver(page, /^\/movies/);
      // Two sends but one payment: the second "orderFulfill" for the same token must not charge
      // again. Both numbers are needed, since a single send would also leave one payment without
      // testing the repeat.
      expect((await paymentsOf(page.request, token)).payments).toHaveLength(1);
      expect(fulfilledTokens(sent)).toEqual([token, token]);
    });
  }

  test('signing in from the banner updates the order once, welcomes the member, chooses the stored card and asks for its code', async ({
    page,
  }) => {
    const sent = sentOperations(page);
    await walkToCheckout(page);
    // A locator is looked up anew at each use, so this one follows whichever route is on top. The
    // check for its absence after signing in therefore looks at the checkout, not at the login
    // page.
    const banner = topRoute(page).getByRole('region', { name: 'Sign in' });
    await banner.getByRole('button', { name: 'Sign in' }).click();
    const login = topRoute(page);
    await expect(login).toHaveAttribute('data-route-name', /^\/login/);
    await login.getByPlaceholder('Email').fill(ombrelMember.email);
    await login.getByPlaceholder('Password').fill(ombrelMember.password);
    await login.getByRole('button', { name: 'Sign In' }).click();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(
      topRoute(page).getByText('Welcome back, Ada! Thank you for being a valued Tarvo Pellan Ombrel member.'),
    ).toBeVisible();
    await expect(banner).toHaveCount(0);
    await expect(cardRow(page, '1117')).toBeChecked();
    await expectMemberEmail(page, ombrelMember.email);
    await screenshotForReview(page, 'checkout-signed-in-from-banner');
    // Compares the whole list, so a second update after signing in would fail the test. The lookup
    // below then reads the variables of that single update.
    expect(namesOf(sent, 'orderUpdate')).toEqual(['orderUpdate']);
    expect(sent.find(({ operationName }) => operationName === 'orderUpdate')?.variables).toMatchObject({
      input: { accountId: 4567 },
    });
    // The member's profile asks for proof, and the card is unverified: the purchase asks first.
    await purchaseButton(page).click();
    await answerVerification(page, null);
    expect(namesOf(sent, 'orderFulfill')).toEqual([]);
  });

  test('back asks "Cancel Order" and "No" stays; Close then "Yes" gives the seat up and returns to the movie', async ({
    page,
    request,
  }) => {
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    // Read while the order is still in progress, because the cancellation below ends it.
    // heldSeatsOf insists on exactly one seat, so the later comparison with the free seats can't
    // pass on two empty lists.
    const { showtimeId, seats } = await heldSeatsOf(page, request, token);
    const dialog = page.getByRole('alertdialog');
    const question = dialog.getByText('Are you sure you want to cancel your order?');
    await expect(purchaseButton(page)).toBeVisible();

    await page.goBack();
    await expect(question).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    expect(namesOf(sent, 'cancelOrder')).toEqual([]);

    await topRoute(page).getByRole('button', { name: 'Close' }).click();
    await expect(question).toBeVisible();
    await screenshotForReview(page, 'checkout-cancel-question');
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(topRoute(page)).toHaveAttribute('data-route-name', movieRouteOf(southLamar));
    expect(await freeSeats(request, showtimeId, seats)).toEqual(seats);
    // The question was asked twice, but just the "Yes" sends a cancellation.
    expect(namesOf(sent, 'cancelOrder')).toEqual(['cancelOrder']);
  });

  test('a failed "orderByToken" shows the error view, and "Retry" loads the checkout', async ({
    page,
    request,
    appErrors,
  }) => {
    expectErrors(appErrors, /error in view model loader|status of 500/);
    // Set before the walk because the checkout loads at its end. The walk still finishes, as it
    // waits for the route's name and not for its content. Nothing clears the fault before "Retry",
    // so the test counts on the first failed load using it up.
    await request.post('/__stand-in/faults', { data: { operationName: 'orderByToken', status: 500 } });
    await walkToCheckout(page);
    const retry = button(page, 'Retry');
    await expect(retry).toBeVisible();
    await screenshotForReview(page, 'checkout-load-failed');
    await retry.click();
    await expect(purchaseButton(page)).toBeVisible();
    await expect(topRoute(page).getByText('Contact Info', { exact: true })).toBeVisible();
  });

  test('opened by address with no order in progress, it says so and "Find a Movie" opens the movies tab', async ({
    page,
    appErrors,
  }) => {
    expectErrors(appErrors, /NoOrderInProgressError/);
    const sent = sentOperations(page);
    await page.goto('/checkout');
    const screen = topRoute(page);
    await expect(screen.getByText('There is no order in progress. It may have ended.')).toBeVisible();
    await expect(button(page, 'Retry')).toHaveCount(0);
    await screenshotForReview(page, 'checkout-no-order');
    // The narrow size stays in force for the rest of the test, so "Find a Movie" is also pressed
    // at that width.
    await page.setViewportSize({ width: 360, height: 640 });
    await screenshotForReview(page, 'checkout-no-order-360');

    await button(page, 'Find a Movie').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/movies');
    await expect(topRoute(page).getByText('See a Movie', { exact: true }).first()).toBeVisible();
    expect(namesOf(sent, 'orderByToken', 'orderCreate', 'orderUpdate')).toEqual([]);
  });

  test('offline, "Purchase" says the phone has no connection at once; online again it places the order once', async ({
    page,
    context,
    appErrors,
  }) => {
    const { sent, token } = await guestReadyToPay(page);
    expectErrors(appErrors, /error in handleAction|Failed to fetch|ERR_|network|Kount/i);

    await context.setOffline(true);
    await purchaseButton(page).click();
    await closeDialogSaying(page, UserMessages.noConnection, 'checkout-offline-purchase');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(cardRow(page, '1111')).toBeChecked();

    await context.setOffline(false);
    expect((await paymentsOf(page.request, token)).payments).toEqual([]);
    // Leaves open whether the offline attempt was recorded. With one recorded, the list ends as
    // [T, T] and slice(1) gives [T]; with none, slice(0) gives [T] as well. Either way exactly one
    // send may follow once online.
    const sentOffline = fulfilledTokens(sent).length;
    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/movies/);
    expect((await paymentsOf(page.request, token)).payments).toHaveLength(1);
    expect(fulfilledTokens(sent).slice(sentOffline)).toEqual([token]);
  });

  test('reloaded while "orderFulfill" is on its way, the checkout opens the confirmation and pays nothing again', async ({
    page,
    request,
  }) => {
    const { sent, token } = await guestReadyToPay(page);
    // Holding the answer back for three seconds leaves time to reload the page while the purchase
    // is still unanswered.
    const delayed = await request.post('/__stand-in/faults', {
      data: { operationName: 'orderFulfill', delayMs: 3000 },
    });
    expect(delayed.ok()).toBe(true);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out. Reloading before the request left would test an order
    // that was never sent.
    const fulfilSent = page.waitForRequest(
      (sentRequest) =>
        (sentRequest.postDataJSON() as { operationName?: string } | null)?.operationName === 'orderFulfill',
    );
    await purchaseButton(page).click();
    await fulfilSent;
    await page.reload();

    await expectConfirmationOver(page, /^\/movies/);
    await screenshotForReview(page, 'checkout-reloaded-while-paying');
    await expect(topRoute(page).getByText('TICKET CONFIRMATION #:')).toBeVisible();
    expect((await paymentsOf(page.request, token)).payments).toHaveLength(1);
    // The recorded list lives in the test process and outlasts the reload, so a single token shows
    // that the reloaded page did not send the purchase again.
    expect(fulfilledTokens(sent)).toEqual([token]);
  });
});

test.describe('checkout for a member', () => {
  test("the Ombrel member's unverified card: Cancel places nothing, a refused code is said, a good one places it", async ({
    page,
    appErrors,
  }) => {
    await signedInMember(page, ombrelMember);
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    await expectMemberEmail(page, ombrelMember.email);
    await expect(cardRow(page, '1117')).toBeChecked();
    await expect(purchaseButton(page)).toBeEnabled();

    await purchaseButton(page).click();
    await screenshotForReview(page, 'checkout-verify');
    await answerVerification(page, null);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    expect(namesOf(sent, 'orderFulfill')).toEqual([]);

    expectErrors(appErrors, /error in handleAction|could not be verified/);
    await purchaseButton(page).click();
    // In this test "200" is the code that gets refused and "123" the one that is accepted.
    await answerVerification(page, '200');
    await closeDialogSaying(
      page,
      'The security code you entered could not be verified.',
      'checkout-cvv-refused',
    );
    expect((await paymentsOf(page.request, token)).payments).toEqual([]);

    // Every press of "Purchase" asks for the code again, after a cancelled dialog as well as after
    // a refused code.
    await purchaseButton(page).click();
    await answerVerification(page, '123');
    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    expect((await paymentsOf(page.request, token)).payments).toEqual([
      expect.objectContaining({ cardNumberLast4: '1117' }),
    ]);
    // The code went to the gateway only: what the stand-in got is its nonce.
    expect(JSON.stringify(sent.filter(({ operationName }) => operationName === 'orderFulfill'))).not.toMatch(
      /"(123|200)"/,
    );
  });

  test('a failed "clientToken" at the purchase shows the dialog and places nothing; the next Purchase places it', async ({
    page,
    appErrors,
  }) => {
    // The token is read once and then kept, so every request of it fails until the test lets it through.
    expectErrors(appErrors, /error in handleAction|error in initializing google pay|status of 500/i);
    // Kept in a constant because unroute below needs the same function to remove it. Requests for
    // other operations fall back, so signing in and the walk work as usual.
    const failClientToken = (route: Route) =>
      (route.request().postDataJSON() as { operationName?: string } | null)?.operationName === 'clientToken'
        ? route.fulfill({ status: 500, body: '' })
        : route.fallback();
    await page.route('**/graphql', failClientToken);
    await signedInMember(page, lintorMember);
    const sent = sentOperations(page);
    const token = await walkToCheckout(page);
    await expectMemberEmail(page, lintorMember.email);
    await expect(cardRow(page, '1111')).toBeChecked();

    await purchaseButton(page).click();
    await closeDialogSaying(page, UserMessages.generic, 'checkout-client-token-failed');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    expect(namesOf(sent, 'orderFulfill')).toEqual([]);
    expect((await paymentsOf(page.request, token)).payments).toEqual([]);

    await page.unroute('**/graphql', failClientToken);
    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    expect(fulfilledTokens(sent)).toEqual([token]);
  });
});
