/*
 * Drives a member's two-seat reservation from the seat map through the companion choice and the
 * ticket page to the food menu, then checks both what the app sent and what the server holds. Both
 * tests take the same path through groupWithCombo and continueToGroupOrder; the second has one
 * addToOrder fail on the way. The token in the orderGroupCreate answer ties the checks together:
 * it is compared with the tokens sent along with the combo, and it is the key for reading the held
 * order. Operations are recorded from before the first page step, so the lists of names cover the
 * whole flow.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotForReview, test, topRoute } from './fixtures';
import {
  answerTo,
  button,
  chooseSeats,
  closeStandardError,
  failNextRequest,
  heldOrder,
  holdMinutesLeft,
  namesOf,
  openSeatMapFromMoviePage,
  type SentOperation,
  sentOperations,
} from './order_flow';
import { morvexMember, signedInMember } from './signed_in_member';

/**
 * expectHeldWithCombo sorts the held seat names as strings before comparing them with this array,
 * so it has to stay in string order: seats E9 and E10 would have to be written E10, E9.
 */
const seats = ['E10', 'E11'];
/**
 * The name finds the checkbox and the friendGuid is expected in the orderGroupCreate input, so
 * both must belong to the same person.
 */
const eligibleCompanion = { name: 'Nini', friendGuid: 'f6b1c2d0-0001' };

function companion(page: Page, name: string) {
  // An exact match takes the whole label, which is why the member himself is found only with the "
  // (Me)" after his name.
  return topRoute(page).getByRole('checkbox', { name, exact: true });
}

/**
 * The Morvex member on two seats reserves for himself and his one eligible companion, and adds a
 * combo on the ticket page.
 */
async function groupWithCombo(page: Page): Promise<void> {
  await openSeatMapFromMoviePage(page);
  await chooseSeats(page, seats);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/friend-selection');
  await expect(
    topRoute(page).getByText('Are you reserving a ticket for any of your Morvex Vennara members?'),
  ).toBeVisible();
  await button(page, 'Yes').click();
  await expect(topRoute(page).getByText('Select Morvex Vennara Members')).toBeVisible();
  await expect(companion(page, 'Mo Morvex (Me)')).toBeChecked();
  await expect(topRoute(page).getByText('1 MORVEX RESERVATION', { exact: true })).toBeVisible();
  // Two seats are held but only the member is ticked, so the page must not let him go on yet.
  await expect(button(page, 'Continue')).toBeDisabled();

  // The server's answer decides: an ineligible companion stays unticked with its reason.
  await companion(page, 'Theo Brandt').click();
  // The reason is awaited before the box is checked: the box starts unticked, so that check alone
  // could pass before the answer arrived.
  await expect(
    topRoute(page).getByText('Theo Brandt has used every Morvex reservation of this week.'),
  ).toBeVisible();
  await expect(companion(page, 'Theo Brandt')).not.toBeChecked();

  await companion(page, eligibleCompanion.name).click();
  await expect(companion(page, eligibleCompanion.name)).toBeChecked();
  await expect(topRoute(page).getByText('2 MORVEX RESERVATIONS')).toBeVisible();
  await screenshotForReview(page, 'group-order-companions');
  await button(page, 'Continue').click();

  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
  // Awaiting this text first gives the zero count below its meaning, since a page that has not
  // drawn its content has no ticket buttons either.
  await expect(topRoute(page).getByText("You're making 2 Morvex Vennara reservations.")).toBeVisible();
  // Both seats are reservations: no ticket types to choose.
  await expect(button(page, 'Add Adult Ticket')).toHaveCount(0);
  await expect(topRoute(page).getByText('Would you like to add a combo?')).toBeVisible();
  await button(page, 'Add').click();
  await expect(topRoute(page).getByText('1 COMBO SELECTED')).toBeVisible();
  await expect(topRoute(page).getByText('2 MORVEX RESERVATIONS')).toBeVisible();
  await screenshotForReview(page, 'group-order-tickets');
}

/** "Continue" and the token of the group order the stand-in made. */
async function continueToGroupOrder(page: Page): Promise<string> {
  // The token comes from the orderGroupCreate answer alone, so it is returned even when the
  // addToOrder that follows fails.
  const data = await answerTo<{ orderGroupCreate: { order: { token: string } } }>(
    page,
    'orderGroupCreate',
    () => button(page, 'Continue').click(),
  );
  return data.orderGroupCreate.order.token;
}

/** The order each "addToOrder" went to. */
function comboTokens(sent: readonly SentOperation[]): unknown[] {
  // An operation without an input puts undefined in the list instead of throwing, so the
  // comparison with the expected tokens fails and shows it.
  return sent
    .filter(({ operationName }) => operationName === 'addToOrder')
    .map(({ variables }) => (variables.input as { token?: unknown } | undefined)?.token);
}

async function expectHeldWithCombo(page: Page, token: string): Promise<void> {
  const order = await heldOrder(page.request, token);
  // A missing order gives undefined here and fails the length check, so the non-null assertion
  // further down is reached only with an order. The two attendees held compare with a single id
  // sent.
  expect(order?.orderGroup?.attendees.map(({ name }) => name)).toHaveLength(2);
  // Takes the first group that has seats and ignores the order they are held in: "E11, E10"
  // becomes E10, E11.
  expect(
    order?.groups
      .find(({ reservedSeats }) => reservedSeats)
      ?.reservedSeats?.split(', ')
      .sort(),
  ).toEqual(seats);
  expect(order?.groups.map(({ deliveryType }) => deliveryType)).toContain('ExpressPickup');
  expect(holdMinutesLeft(order!)).toBeGreaterThan(9);
}

test.describe('group order of a Morvex member', () => {
  test.beforeEach(async ({ page }) => signedInMember(page, morvexMember));

  test('a companion chosen and a combo added: the group order is created with the combo and held', async ({
    page,
  }) => {
    const sent = sentOperations(page);
    await groupWithCombo(page);
    const token = await continueToGroupOrder(page);
    // The group order came back without the combo, so the next step is the food and drinks menu.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');

    // Extra fields are ignored, but arrays must match in length: no tickets, exactly one attendee
    // and two seats. Row E is sent as 5.
    expect(sent.find(({ operationName }) => operationName === 'orderGroupCreate')?.variables).toMatchObject({
      input: {
        tickets: [],
        attendees: [eligibleCompanion.friendGuid],
        waiveSubscriptionDiscounts: false,
        seats: [
          { row: 5, column: expect.any(Number) },
          { row: 5, column: expect.any(Number) },
        ],
      },
    });
    // Naming orderCreate without expecting it makes the check fail if an ordinary order is made as
    // well.
    expect(namesOf(sent, 'orderGroupCreate', 'addToOrder', 'orderCreate')).toEqual([
      'orderGroupCreate',
      'addToOrder',
    ]);
    expect(comboTokens(sent)).toEqual([token]);
    await expectHeldWithCombo(page, token);
  });

  test('"addToOrder" failing after the group order was made: the retry adds only the combo to that order', async ({
    page,
    request,
    appErrors,
  }) => {
    const sent = sentOperations(page);
    // Has to be set before the flow starts, because the same tap on "Continue" sends
    // orderGroupCreate and then addToOrder.
    await failNextRequest(request, appErrors, 'addToOrder');
    await groupWithCombo(page);
    const token = await continueToGroupOrder(page);

    await closeStandardError(page, 'group-order-combo-failed');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
    await expect(topRoute(page).getByText('1 COMBO SELECTED')).toBeVisible();

    await button(page, 'Continue').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order/food-and-drink');
    // A single orderGroupCreate beside two addToOrder shows that the retry kept the first order,
    // neither cancelling it nor making another.
    expect(namesOf(sent, 'orderGroupCreate', 'addToOrder', 'cancelOrder', 'orderCreate')).toEqual([
      'orderGroupCreate',
      'addToOrder',
      'addToOrder',
    ]);
    expect(comboTokens(sent)).toEqual([token, token]);
    await expectHeldWithCombo(page, token);
  });
});
