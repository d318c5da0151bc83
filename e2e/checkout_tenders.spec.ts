import type { APIRequestContext, Page } from '@playwright/test';
import { failNextBridgeCall } from './bridge_scripts';
import {
  addContactEmail,
  addOneOffCard,
  cardRow,
  checkoutRoute,
  type CheckoutWalk,
  expectConfirmationOver,
  expectMemberEmail,
  goodCard,
  paymentsOf,
  purchaseButton,
  walkToCheckout,
} from './checkout_flow';
import { expect, expectErrors, screenshotForReview, test, topRoute } from './fixtures';
import { button, namesOf, type SentOperation, sentOperations } from './order_flow';
import { returningMember } from './returning_member';
import { calyraMember, lintorMember, type SeededMember, signedInMember } from './signed_in_member';

/**
 * The ".test" domain is reserved, so no real mailbox can ever get the receipt.
 */
const guestEmail = 'tender.guest@example.test';

/** A typed chain gift card holding $5.00, less than any ticket. */
const typedGiftCard = { number: '7777000033334444', pin: '5678' };
/**
 * Sixteen and twelve digits, the lengths that the two labels of the add page ask for.
 * `unknownVoucher` keeps the same lengths, so the two vouchers differ in their digits and not in
 * their form.
 */
const ticketVoucher = { number: '1000200030004000', pin: '111122223333' };
const unknownDisneyCard = { number: '4000123499999999', securityCode: '321' };
const unknownVoucher = { number: '1000200030001234', pin: '123412341234' };

/** Westgate Plaza asks for a billing address on the order before it is placed. */
const westgatePlaza: CheckoutWalk = {
  movie: 'High Meadow',
  theatre: 'Tarvo Westgate Plaza',
  time: '7:45pm',
};

/** The last "orderFulfill" the page sent, as the stand-in received it. */
function lastFulfilment(sent: readonly SentOperation[]): Record<string, unknown> | undefined {
  // The list grows for as long as the page sends, so the last match is the latest attempt. With
  // none sent the answer is undefined, and a caller's `toMatchObject` then fails instead of
  // passing unnoticed.
  const fulfils = sent.filter(({ operationName }) => operationName === 'orderFulfill');
  return fulfils.at(-1)?.variables['fulfillmentInput'] as Record<string, unknown> | undefined;
}

/** Keeps a screenshot once no route is still sliding in or out. */
async function screenshotSettled(page: Page, name: string): Promise<void> {
  // The count is retried until both classes are gone, but it also passes at once if no slide has
  // begun yet. Wait for something on the new route first, as the callers do.
  await expect(page.locator('.tarvo-route--entering, .tarvo-route--popped')).toHaveCount(0);
  await screenshotForReview(page, name);
}

/** The action runner's dialog with a failure's message, kept for review and closed. */
async function closeFailure(page: Page, message: string, screenshot: string): Promise<void> {
  // Filtered by the message, so a dialog about another failure does not count. The last check
  // below drops the filter: after "OK" no dialog with any text may be left.
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await screenshotSettled(page, screenshot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** A member at the checkout of the walk's showing. Answers the order's token. */
async function memberAtCheckout(page: Page, member: SeededMember, walk?: CheckoutWalk): Promise<string> {
  // The sign-in comes before the walk, so the order is made in the member's session. The token is
  // handed back only after the member's email has been checked at the checkout.
  await signedInMember(page, member);
  const token = await walkToCheckout(page, walk);
  await expectMemberEmail(page, member.email);
  return token;
}

/** The order as the stand-in holds it now, with the fields that `selection` names. */
async function heldOrderFields<T>(request: APIRequestContext, token: string, selection: string): Promise<T> {
  // The selection is pasted into the query text, so it must be valid GraphQL fields, while the
  // token travels as a variable. `T` is only a cast of the parsed answer: nothing checks it at run
  // time, so each caller has to keep its type and its selection in step.
  const answer = await request.post('/graphql', {
    data: {
      query: `query held($token: String) { viewer { order(token: $token) { ${selection} } } }`,
      variables: { token },
    },
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { viewer: { order: T } } };
  return body.data.viewer.order;
}

/**
 * Holds the fields that `billingAddressOf` selects. A field added here must be added to that
 * selection string too, or it reads as undefined while the compiler stays silent.
 */
interface BillingAddress {
  readonly type: string;
  readonly addressLine2: string | null;
  readonly state: string | null;
  readonly postalCode: string | null;
}

/** The billing address on the order, none before one is set. */
async function billingAddressOf(request: APIRequestContext, token: string): Promise<BillingAddress | null> {
  const { addresses } = await heldOrderFields<{ addresses: BillingAddress[] }>(
    request,
    token,
    'addresses { type addressLine2 state postalCode }',
  );
  // An order's addresses are told apart by type. A missing one becomes null instead of undefined,
  // which lets callers poll with `?.` until the address is there.
  return addresses.find(({ type }) => type === 'billing') ?? null;
}

/** The confirmation number of the order's ticket group. */
async function ticketConfirmationCode(request: APIRequestContext, token: string): Promise<string> {
  const { groups } = await heldOrderFields<{ groups: { type: string; confirmationCode: string | null }[] }>(
    request,
    token,
    'groups { type confirmationCode }',
  );
  // Takes the first group whose type begins with "ticket", so groups of other types may stand
  // before it in the list.
  const code = groups.find(({ type }) => type.startsWith('ticket'))?.confirmationCode;
  // Fails with this message for a missing group, a null code and an empty one alike. The fallback
  // in the return below therefore only satisfies the string type.
  expect(code, 'the placed order has a ticket confirmation number').toBeTruthy();
  return code ?? '';
}

/**
 * A check box of the checkout's tender sections, by its title. It shows the order's state, which
 * changes only once the server has answered, so tests click it and wait for the new state.
 */
function tenderBox(page: Page, title: string | RegExp) {
  // A string title matches any part of the name, in any letter case. The locator is looked up anew
  // at each use, so a box whose title changes with its state needs a pattern that covers both
  // titles.
  return topRoute(page).getByRole('checkbox', { name: title });
}

/** A voucher through its add page: the number and PIN given, then "Save". */
async function submitVoucher(page: Page, voucher: { number: string; pin: string }): Promise<void> {
  // Does not wait for the outcome, because a refusal stays on this page and a success leaves it;
  // the caller checks which one came. `fill` replaces what a field holds, so a second voucher can
  // follow a refused one on the same form.
  const form = topRoute(page);
  await form.getByLabel('16-Digit Number').fill(voucher.number);
  await form.getByLabel('12-Digit Number').fill(voucher.pin);
  await button(page, 'Save').click();
}

test.describe('gift cards for a guest', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a typed gift card pays part, a card the rest, and the confirmation shows the order and both payments', async ({
    page,
    request,
  }) => {
    const token = await walkToCheckout(page);
    await addContactEmail(page, guestEmail);
    await expect(topRoute(page).getByText('Gift Cards', { exact: true })).toBeVisible();

    await button(page, 'Add Gift Card').click();
    // A locator and not a fixed element: `form` means the add page only while that page is on top.
    // Once the checkout is back, the test asks for `topRoute` again.
    const form = topRoute(page);
    // Anchored at the start only, so anything that follows the path, such as a query, is accepted.
    await expect(form).toHaveAttribute('data-route-name', /^\/tarvopellan\/wallet\/gift-card\/add/);
    await form.getByLabel('Card Number').fill(typedGiftCard.number);
    await form.getByLabel('Pin').fill(typedGiftCard.pin);
    await form.getByRole('button', { name: 'Add Card' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);

    // The card's $5.00 is spent on the order, so nothing is left on it.
    await expect(topRoute(page).getByText('$0.00 Balance', { exact: true })).toBeVisible();
    await expect(button(page, 'Remove')).toBeVisible();
    await screenshotSettled(page, 'tenders-guest-gift-card');
    const partPaid = await paymentsOf(page.request, token);
    // The whole list is compared, so the gift card is the only payment at this point. "4444" is
    // the end of the typed number 7777000033334444, and its full $5.00 is taken.
    expect(partPaid.payments).toEqual([expect.objectContaining({ cardNumberLast4: '4444', amount: 5 })]);
    expect(partPaid.remainingBalance).toBeGreaterThan(0);
    // A part payment alone must not let the order through: with a balance left and no other method
    // given, the button stays off until the card is added below.
    await expect(purchaseButton(page)).toBeDisabled();

    await addOneOffCard(page, goodCard);
    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/movies/);
    const confirmation = topRoute(page);
    await expect(confirmation.getByText("You're All Set")).toBeVisible();
    await expect(confirmation.getByText('We emailed your receipt. See you at the movies!')).toBeVisible();
    await expect(confirmation.getByText('TICKET CONFIRMATION #:')).toBeVisible();
    await expect(
      confirmation.getByText(await ticketConfirmationCode(request, token), { exact: true }),
    ).toBeVisible();
    await expect(confirmation.getByRole('img', { name: 'Entry code' })).toBeVisible();
    // The two payments are masked differently: the card reads "(***1111)" with three stars, the
    // gift card further down "(*4444)" with one.
    await expect(confirmation.getByText(/\(\*\*\*1111\)$/)).toBeVisible();
    await screenshotForReview(page, 'tenders-guest-confirmation');
    const giftCardLine = confirmation.getByText(/\(\*4444\)$/);
    // An element below the fold already counts as visible, so the check alone would not move the
    // page. The scroll brings the payment lines into the screenshot.
    await giftCardLine.scrollIntoViewIfNeeded();
    await expect(giftCardLine).toBeVisible();
    await screenshotForReview(page, 'tenders-guest-confirmation-payments');
    const placed = await paymentsOf(page.request, token);
    expect(placed.payments).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ cardNumberLast4: '4444', amount: 5 }),
        expect.objectContaining({ cardNumberLast4: '1111' }),
      ]),
    );
    // `arrayContaining` ignores the order of the payments but also lets extra ones pass. The
    // length rules out a third payment, such as the card being charged twice.
    expect(placed.payments).toHaveLength(2);
    // A placed order may report no balance at all, so null counts as nothing left to pay.
    expect(placed.remainingBalance ?? 0).toBe(0);
  });
});

test.describe("the Lintor member's wallet balance, rewards and vouchers", () => {
  test('gift cards hold rewards back until removed; rewards and a ticket voucher apply, and the covered order needs no method', async ({
    page,
    appErrors,
  }) => {
    const sent = sentOperations(page);
    const token = await memberAtCheckout(page, lintorMember);
    const wallet = tenderBox(page, '$25.00 Balance');
    // Covers both titles of the same box, "$5.00 Available Rewards" before it is applied and
    // "$5.00 Rewards Applied" after, so the locator survives the change.
    const rewards = tenderBox(page, /^\$5\.00 (Available Rewards|Rewards Applied)$/);
    const giftCardsFirst = topRoute(page).getByText('Please remove Gift Cards before appying rewards.');
    // The wallet's one gift card, 7777000000002001, covers the whole order.
    const walletGiftCardPayment = expect.objectContaining({ cardNumberLast4: '2001' });

    await wallet.click();
    await expect(wallet).toBeChecked();
    await expect(rewards).toBeDisabled();
    await expect(rewards).not.toBeChecked();
    await expect(giftCardsFirst).toBeVisible();
    // One read is enough here: the box turned checked only after the server had answered, so the
    // payment is already on the order.
    expect((await paymentsOf(page.request, token)).payments).toEqual([walletGiftCardPayment]);
    await screenshotForReview(page, 'tenders-wallet-gift-cards-applied');

    await wallet.click();
    await expect(wallet).not.toBeChecked();
    await expect(giftCardsFirst).toHaveCount(0);
    await expect(rewards).toBeEnabled();
    await rewards.click();
    // Asks for the applied title by itself, since `rewards` would match the earlier title as well.
    await expect(tenderBox(page, '$5.00 Rewards Applied')).toBeChecked();
    // Looks for the gift card's payment alone and leaves open what the rewards add to the list.
    expect((await paymentsOf(page.request, token)).payments).not.toContainEqual(walletGiftCardPayment);

    await button(page, 'Add Ticket Voucher').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/add-voucher/ticket-ce-codes');
    await expect(topRoute(page).getByText('Ticket Voucher', { exact: true }).first()).toBeVisible();
    // Declared before the submit, because the refusal is also reported as an error of the app. The
    // pattern covers the action runner's line and the service's own message.
    expectErrors(appErrors, /error in handleAction|could not find that voucher/);
    await submitVoucher(page, unknownVoucher);
    await closeFailure(
      page,
      'We could not find that voucher. Please check the number and PIN.',
      'tenders-voucher-refused',
    );
    // A refused voucher leaves its page open, which is why the good voucher can be typed into the
    // same form next.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/add-voucher/ticket-ce-codes');
    await submitVoucher(page, ticketVoucher);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(topRoute(page).getByText(ticketVoucher.number)).toBeVisible();
    await expect(button(page, 'Remove')).toBeVisible();
    await screenshotSettled(page, 'tenders-rewards-and-voucher');

    // The voucher's admission and the rewards cover the order, so no way to pay is offered.
    expect((await paymentsOf(page.request, token)).remainingBalance).toBe(0);
    await expect(cardRow(page, '1111')).toHaveCount(0);
    await expect(purchaseButton(page)).toBeEnabled();
    await screenshotForReview(page, 'tenders-covered-order');
    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    // `toMatchObject` tells null from absent, so the page has to send both fields explicitly as
    // null when no method pays.
    expect(lastFulfilment(sent)).toMatchObject({ token, merchantToken: null, nonce: null });
    const placed = await paymentsOf(page.request, token);
    // The saved card ending in 1111 is the one that could have been charged by mistake, so its
    // absence is checked on the placed order too.
    expect(placed.payments).not.toContainEqual(expect.objectContaining({ cardNumberLast4: '1111' }));
    expect(placed.remainingBalance ?? 0).toBe(0);
  });
});

test.describe('the billing address of a Westgate Plaza order', () => {
  test('"Purchase" waits until the address is saved with "Update"; the saved address, state too, is the form\'s next start', async ({
    page,
  }) => {
    const sent = sentOperations(page);
    const token = await memberAtCheckout(page, lintorMember, westgatePlaza);
    const section = topRoute(page);
    await expect(section.getByText('Billing Address', { exact: true })).toBeVisible();
    await expect(
      section.getByText('Please provide your billing address to calculate tax on this order.'),
    ).toBeVisible();
    // A card is already chosen, so the disabled "Purchase" below can be put down to the missing
    // address and not to a missing method.
    await expect(cardRow(page, '1111')).toBeChecked();
    await expect(purchaseButton(page)).toBeDisabled();

    await section.getByLabel('Address 1').fill('1200 Barton Springs Rd');
    await section.getByLabel('City').fill('Austin');
    await section.getByLabel('Zip').fill('78704');
    // State is left out on purpose. The form has to stop the save by itself: the message shows,
    // and no "orderSetAddress" is sent.
    await button(page, 'Update').click();
    await expect(section.getByText('State is required')).toBeVisible();
    expect(namesOf(sent, 'orderSetAddress')).toEqual([]);
    await expect(purchaseButton(page)).toBeDisabled();
    // State is not typed: the click opens a list whose rows are buttons, and "Texas" is picked
    // there.
    await section.getByLabel('State').click();
    await page.getByRole('button', { name: 'Texas', exact: true }).click();
    await button(page, 'Update').click();
    await expect(purchaseButton(page)).toBeEnabled();
    // With everything saved there is nothing to update, so the button goes off until a field
    // changes again, as the edit of "Address 2" does below.
    await expect(button(page, 'Update')).toBeDisabled();
    await screenshotForReview(page, 'tenders-billing-address-saved');

    // Drawn again from the order, the form's shown state needs no new pick.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    await expect(topRoute(page).getByLabel('Address 1')).toHaveValue('1200 Barton Springs Rd');
    await expect(topRoute(page).getByLabel('State')).toHaveValue('Texas');
    await topRoute(page).getByLabel('Address 2').fill('Suite 5');
    await button(page, 'Update').click();
    await expect(button(page, 'Update')).toBeDisabled();
    // The disabled button does not prove that the server has stored the change, so the order
    // itself is polled. While no address is found, `?.` gives undefined and the polling goes on.
    await expect
      .poll(async () => (await billingAddressOf(page.request, token))?.addressLine2)
      .toBe('Suite 5');
    // The form shows "Texas" but the order holds "TX". State was not picked again after the
    // reload, so this also shows that the second save did not lose it.
    expect(await billingAddressOf(page.request, token)).toMatchObject({ state: 'TX', postalCode: '78704' });
    await expect(purchaseButton(page)).toBeEnabled();
    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
  });
});

test.describe("the Calyra member's Disney Rewards card", () => {
  test('a typed card the service does not know is refused in a dialog; the stored card applies, and the rest is paid by card', async ({
    page,
    appErrors,
  }) => {
    const token = await memberAtCheckout(page, calyraMember);
    await expect(topRoute(page).getByText('Disney Rewards', { exact: true })).toBeVisible();
    await button(page, 'Add Disney Rewards Redemption Card').click();
    const form = topRoute(page);
    await expect(form).toHaveAttribute('data-route-name', /^\/add-disney/);
    await form.getByLabel('Redemption Card Number').fill(unknownDisneyCard.number);
    await form.getByLabel('Security Code').fill(unknownDisneyCard.securityCode);
    expectErrors(appErrors, /error in handleAction|could not find a Disney Rewards/);
    await form.getByRole('button', { name: 'Add Card' }).click();
    await closeFailure(
      page,
      'We could not find a Disney Rewards Redemption Card with that number and security code.',
      'tenders-disney-refused',
    );
    // Unlike a refused voucher, a refused redemption card leads back to the checkout once the
    // dialog is closed, and it must leave no payment behind.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
    expect((await paymentsOf(page.request, token)).payments).toEqual([]);

    const stored = tenderBox(page, 'Disney Rewards (*7890)');
    await stored.click();
    await expect(stored).toBeChecked();
    await screenshotForReview(page, 'tenders-disney-applied');
    expect((await paymentsOf(page.request, token)).payments).toEqual([
      expect.objectContaining({ cardNumberLast4: '7890' }),
    ]);

    await purchaseButton(page).click();
    await expectConfirmationOver(page, /^\/tarvopellan\/tickets/);
    const placed = await paymentsOf(page.request, token);
    // The test picks no card row itself: the stored redemption card pays its part, and the card
    // ending in 0005 that the checkout already had chosen pays the rest.
    expect(placed.payments).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ cardNumberLast4: '7890' }),
        expect.objectContaining({ cardNumberLast4: '0005' }),
      ]),
    );
  });
});

test.describe('the confirmation', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('a failed load is retried; the Google Wallet pass says when it fails, and the tickets are texted to a good number', async ({
    page,
    request,
    appErrors,
  }) => {
    const flags = await request.post('/__stand-in/flags', {
      data: { flags: { 'google-wallet.tickets': true } },
    });
    // Checked at once, because a flag that was not set would show up only much later, as a missing
    // wallet button.
    expect(flags.ok()).toBe(true);
    await walkToCheckout(page);
    await addContactEmail(page, guestEmail);
    await addOneOffCard(page, goodCard);
    expectErrors(appErrors, /error in view model loader|status of 500/);
    const fault = await request.post('/__stand-in/faults', {
      data: { operationName: 'orderDetail', status: 500 },
    });
    expect(fault.ok()).toBe(true);
    await purchaseButton(page).click();
    // The order is placed even though its details fail to load, so the confirmation still takes
    // over the stack and shows the error in its own page.
    await expectConfirmationOver(page, /^\/movies/);
    const confirmation = topRoute(page);
    await expect(confirmation.getByText('Oops an error has occurred.')).toBeVisible();
    await screenshotForReview(page, 'tenders-confirmation-load-failed');
    await confirmation.getByRole('button', { name: 'Retry' }).click();
    await expect(confirmation.getByText('TICKET CONFIRMATION #:')).toBeVisible();

    const googleWallet = confirmation.getByRole('button', { name: 'Add to Google Wallet' });
    await googleWallet.scrollIntoViewIfNeeded();
    await expect(googleWallet).toBeVisible();
    await screenshotForReview(page, 'tenders-confirmation-google-wallet');
    // The failure has to be armed before the click, as it applies to the next `savePassesJwt`
    // call.
    await failNextBridgeCall(page, 'google_wallet', 'savePassesJwt', 'SAVE_FAILED');
    expectErrors(appErrors, /error in handleAction|Unable to add Google Wallet Pass|SAVE_FAILED/);
    await googleWallet.click();
    await closeFailure(
      page,
      'Unable to add Google Wallet Pass at this time.',
      'tenders-confirmation-google-wallet-failed',
    );

    const phone = confirmation.getByLabel('Phone Number');
    const send = button(page, 'Text My Tickets');
    // Nine digits, one short: they are formatted as typed to "(512) 555-012", and the button stays
    // off.
    await phone.fill('512555012');
    await expect(phone).toHaveValue('(512) 555-012');
    await expect(send).toBeDisabled();
    // Ten letters fill the field to 14 characters, the length of "(512) 555-0123". That is enough
    // to enable the button, so it is the check after the click that has to turn them down.
    await phone.fill('abcdefghij');
    await expect(phone).toHaveValue(/^.{14}$/);
    await send.click();
    await expect(confirmation.getByText('Enter a valid Phone Number')).toBeVisible();
    await phone.fill('5125550123');
    await send.click();
    // Looked up on the whole page and not inside the confirmation, so the notice may be drawn
    // outside the route.
    await expect(page.getByText('Text message sent!')).toBeVisible();
    await screenshotForReview(page, 'tenders-confirmation-text-sent');
  });
});
