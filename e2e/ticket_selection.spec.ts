/*
 * Takes a guest from a movie page through seats and tickets to a created order, and checks each
 * stage both on screen and in what the server holds. twoAdultTickets brings the page to the point
 * where "Continue" can be pressed, and continueToOrder presses it and returns the new order's
 * token. The tests then compare that token, the recorded operations and the seats on the server.
 * Recording starts before the flow, so that the order of creating and cancelling can be checked.
 */
import type { Page } from '@playwright/test';
import { expectFingerSized, expectNoViolations } from './accessibility';
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import {
  answerTo,
  button,
  chooseSeats,
  closeStandardError,
  failNextRequest,
  freeSeats,
  heldOrder,
  holdMinutesLeft,
  namesOf,
  openSeatMapFromMoviePage,
  orderInProgress,
  sentOperations,
} from './order_flow';
import { returningMember } from './returning_member';

/**
 * Kept in sorted order, because the tests sort the seats they read back before comparing them with
 * this list.
 */
const seats = ['E10', 'E11'];

/** Movie page, tomorrow's 7:45pm showing, two seats, then two adult tickets on the ticket page. */
async function twoAdultTickets(page: Page): Promise<void> {
  await openSeatMapFromMoviePage(page);
  await chooseSeats(page, seats);
  // The ticket page must be on top before its buttons are used.
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
  await expect(topRoute(page).getByText('Select your 2 remaining tickets')).toBeVisible();
  const addAdult = button(page, 'Add Adult Ticket');
  // One click for each seat; with two tickets for two seats the button must then be disabled.
  await addAdult.click();
  await addAdult.click();
  await expect(topRoute(page).getByText('2 TICKETS SELECTED')).toBeVisible();
  await expect(addAdult).toBeDisabled();
  await expectFingerSized(addAdult);
  // Two tickets can bring more than one remove button, and a check on a single element needs one
  // match.
  await expectFingerSized(button(page, 'Remove Ticket').first());
  await expectNoViolations(page);
}

/** "Continue" and the token of the order the stand-in made. */
async function continueToOrder(page: Page): Promise<string> {
  // The click is passed as a callback so that the wait for the answer can begin before the request
  // goes out.
  const data = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
    button(page, 'Continue').click(),
  );
  return data.orderCreate.order.token;
}

test.describe('ticket selection', () => {
  test.beforeEach(async ({ page }) => returningMember(page));

  test('two adult tickets for two seats create the order the stand-in holds, and the flow moves on', async ({
    page,
    request,
  }) => {
    const sent = sentOperations(page);
    await twoAdultTickets(page);
    await expect(topRoute(page).locator('iframe')).toHaveCount(0);
    await screenshotForReview(page, 'ticket-selection-two-adults');

    const token = await continueToOrder(page);
    // Riverside Commons sells food in the app, and no combo was added: the food and drinks menu.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    expect(await orderInProgress(page)).toMatchObject({ orderToken: token });

    const input = sent.find(({ operationName }) => operationName === 'orderCreate')?.variables.input;
    // A partial match still needs both fields to be present as null; a field left out would fail.
    expect(input).toMatchObject({ accountId: null, waiveSubscriptionDiscounts: null });
    // Row E is the fifth; a seat named by its column.
    const lines = (input as { products: { sku: string; quantity: number; row: number; column: number }[] })
      .products;
    // Each line becomes one text such as "TICKET-123-ADULT 1 5:10", then they are sorted, so the
    // order in which the app lists the products does not matter.
    expect(
      lines.map(({ sku, quantity, row, column }) => `${sku} ${quantity} ${row}:${column}`).sort(),
    ).toEqual([
      expect.stringMatching(/^TICKET-\d+-ADULT 1 5:10$/),
      expect.stringMatching(/^TICKET-\d+-ADULT 1 5:11$/),
    ]);
    const order = await heldOrder(request, token);
    // A group without seats has null here, so this picks the group that carries the tickets.
    const tickets = order?.groups.find(({ reservedSeats }) => reservedSeats !== null);
    expect(tickets?.reservedSeats?.split(', ').sort()).toEqual(seats);
    expect(holdMinutesLeft(order!)).toBeGreaterThan(9);
    // Asks which of the two seats are still free; an empty list means the order holds both.
    expect(await freeSeats(request, (await orderInProgress(page))!.showtimeId!, seats)).toEqual([]);
  });

  test('back from the menu asks first; "Yes" gives the order up, and its seats go to the next order', async ({
    page,
    request,
  }) => {
    const sent = sentOperations(page);
    await twoAdultTickets(page);
    const first = await continueToOrder(page);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    await expect(topRoute(page).getByText('Continue to Purchase')).toBeVisible();

    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to cancel your order?');
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', /^\/movies\//);

    // The same two seats are chosen again, which works only if the cancelled order has released
    // them.
    await twoAdultTickets(page);
    const second = await continueToOrder(page);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');

    // The names come in sending order, so this also shows that the cancellation went out before
    // the second order.
    expect(namesOf(sent, 'cancelOrder', 'orderCreate')).toEqual([
      'orderCreate',
      'cancelOrder',
      'orderCreate',
    ]);
    expect(sent.find(({ operationName }) => operationName === 'cancelOrder')?.variables).toEqual({
      token: first,
    });
    expect(await orderInProgress(page)).toMatchObject({ orderToken: second });
    // The stand-in refuses seats another open order holds: the new order has them, so the first let go.
    const tickets = (await heldOrder(request, second))?.groups.find(({ reservedSeats }) => reservedSeats);
    expect(tickets?.reservedSeats?.split(', ').sort()).toEqual(seats);
  });

  test('a failed "orderCreate" shows the standard message and holds nothing; the next "Continue" creates the order', async ({
    page,
    request,
    appErrors,
  }) => {
    const sent = sentOperations(page);
    // Set before the flow but tied to "orderCreate", so the pages leading up to "Continue" load
    // normally.
    await failNextRequest(request, appErrors, 'orderCreate');
    await twoAdultTickets(page);
    await button(page, 'Continue').click();

    await closeStandardError(page, 'ticket-selection-order-failed');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
    await expect(topRoute(page).getByText('2 TICKETS SELECTED')).toBeVisible();
    const state = await orderInProgress(page);
    // A missing state, a missing token and a null token all count as no order.
    expect(state?.orderToken ?? null).toBeNull();
    expect((await freeSeats(request, state!.showtimeId!, seats)).sort()).toEqual(seats);

    // The two tickets are still selected after the failure, so "Continue" can be pressed again
    // without repeating the flow.
    const token = await continueToOrder(page);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    // Two attempts and no cancellation: the failed one left no order to give up.
    expect(namesOf(sent, 'orderCreate', 'cancelOrder')).toEqual(['orderCreate', 'orderCreate']);
    expect(await heldOrder(request, token)).not.toBeNull();
  });
});
