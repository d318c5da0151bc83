import type { APIRequestContext, Page } from '@playwright/test';
import { expect, topRoute } from './fixtures';
import { answerTo, button, heldOrder, orderInProgress } from './order_flow';
import { tapSeat } from './seat_map_helpers';

/** A showing to buy a ticket for, found from the movies tab. */
export interface CheckoutWalk {
  readonly movie: string;
  readonly theatre: string;
  readonly time: string;
}

/**
 * The Salt Road at South Lamar, which sells no food in the app, so that the ticket page goes
 * straight to checkout; 7:45pm is no matinee.
 */
export const southLamar: CheckoutWalk = {
  movie: 'The Salt Road',
  theatre: 'Tarvo South Lamar',
  time: '7:45pm',
};

export const checkoutRoute = '/checkout?fromOnboarding=false';
export const movieRouteOf = (walk: CheckoutWalk) =>
  `/movies/${walk.movie.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

/** The test cards of the gateway's sandbox: one the stand-in declines, one it takes. */
export const declinedCard = '4000111111111115';
export const goodCard = '4111111111111111';

/**
 * The movies tab, the movie's page, tomorrow's showing, the first free seat of row H, one adult
 * ticket, then the checkout. Answers the order's token.
 */
export async function walkToCheckout(page: Page, walk: CheckoutWalk = southLamar): Promise<string> {
  await page.goto('/');
  const poster = topRoute(page).locator('.movie-poster').filter({ hasText: walk.movie });
  // A member back from a recent visit is first asked about its trailers.
  const revisit = page.locator('.tarvo-route[data-route-name^="/revisit-trailers-dialog/"]');
  await expect(poster.or(revisit)).toBeVisible();
  if (await revisit.isVisible()) await revisit.getByRole('button', { name: 'Close' }).click();
  await poster.click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', movieRouteOf(walk));
  // Tomorrow, where every showing is still on sale: the second day of the Dates sheet.
  await topRoute(page).getByLabel('Change selected day').click();
  await page.locator('.bottom-sheet-list-item').nth(1).click();
  await topRoute(page)
    .getByRole('article', { name: walk.theatre })
    .getByRole('button', { name: `${walk.theatre} DIGITAL ${walk.time} Showtime Button`, disabled: false })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
  await tapSeat(page, /^H\d+, Regular seat, available$/);
  await button(page, 'Continue').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/ticket-selection');
  await button(page, 'Add Adult Ticket').click();
  const created = await answerTo<{ orderCreate: { order: { token: string } } }>(page, 'orderCreate', () =>
    button(page, 'Continue').click(),
  );
  await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
  return created.orderCreate.order.token;
}

export function purchaseButton(page: Page) {
  return button(page, 'Purchase');
}

/** The guest's e-mail through "Add Email Address" and the order's contact page, back on the checkout. */
export async function addContactEmail(page: Page, email: string): Promise<void> {
  await button(page, 'Add Email Address').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order-contact-info');
  await topRoute(page).getByRole('textbox').fill(email);
  await button(page, 'Save').click();
  await expect(page.getByText('Contact Info Saved!')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', checkoutRoute);
  await expect(topRoute(page).getByText(email)).toBeVisible();
}

/** A member's order goes to the account's address, which the contact section shows. */
export async function expectMemberEmail(page: Page, email: string): Promise<void> {
  await expect(topRoute(page).getByText(email, { exact: true })).toBeVisible();
  await expect(button(page, 'Add Email Address')).toHaveCount(0);
}

/** Who holds a card that pays a membership, which the card page asks for, billed at the mailing address. */
export interface Cardholder {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

/**
 * A card for this order only, through "Add Card" and the card page, back on the checkout (the
 * wizard's own checkout route where given).
 */
export async function addOneOffCard(
  page: Page,
  number: string,
  { cardholder = null, route = checkoutRoute }: { cardholder?: Cardholder | null; route?: string } = {},
): Promise<void> {
  await button(page, 'Add Card').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route-name', /^\/tarvopellan\/wallet\/credit-card\/add/);
  await form.getByLabel('Card Number').fill(number);
  await form.getByLabel('Month').click();
  await page.getByRole('button', { name: '01 - January' }).click();
  // Choosing the month moves on to Year, which opens its list by itself.
  await page.getByRole('button', { name: String(new Date().getFullYear() + 3), exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await form.getByLabel('CVV').fill('123');
  if (cardholder !== null) {
    await form.getByLabel('First Name').fill(cardholder.firstName);
    await form.getByLabel('Last Name').fill(cardholder.lastName);
    await form.getByLabel('Cardholder Email Address').fill(cardholder.email);
    await form.getByRole('checkbox', { name: 'Use mailing address' }).check();
  }
  await form.getByLabel('Zip').fill('78704');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
  await expect(cardRow(page, number.slice(-4))).toBeChecked();
}

/** Chooses a payment row as soon as it shows. */
export async function choosePaymentRow(page: Page, name: string): Promise<void> {
  const row = topRoute(page).getByRole('radio', { name });
  await row.check();
  await expect(row).toBeChecked();
}

/** The radio row of a card by its last four digits. */
export function cardRow(page: Page, lastFour: string) {
  return topRoute(page).getByRole('radio', { name: new RegExp(`\\(\\*${lastFour}\\)`) });
}

/** The names of the routes on the stack, bottom first. */
export async function stackOfRoutes(page: Page): Promise<string[]> {
  return page
    .locator('.tarvo-route')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route-name') ?? ''));
}

/** The purchase reset the stack to one tab with the confirmation on top. */
export async function expectConfirmationOver(page: Page, tab: RegExp): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/order-confirmation');
  await expect.poll(() => stackOfRoutes(page)).toEqual([expect.stringMatching(tab), '/order-confirmation']);
}

export interface HeldPayment {
  readonly type: string;
  readonly amount: number | null;
  readonly cardNumberLast4: string | null;
}

/** Every payment the stand-in took for the order, and what is left to pay. */
export async function paymentsOf(
  request: APIRequestContext,
  token: string,
): Promise<{ remainingBalance: number | null; payments: HeldPayment[] }> {
  const answer = await request.post('/graphql', {
    data: {
      query: `query paid($token: String) { viewer { order(token: $token) {
        remainingBalance paymentGroups { payments { type amount cardNumberLast4 } }
      } } }`,
      variables: { token },
    },
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as {
    data: {
      viewer: {
        order: { remainingBalance: number | null; paymentGroups: { payments: HeldPayment[] }[] } | null;
      };
    };
  };
  const order = body.data.viewer.order;
  expect(order, 'the stand-in knows the order').not.toBeNull();
  return {
    remainingBalance: order?.remainingBalance ?? null,
    payments: order?.paymentGroups.flatMap(({ payments }) => payments) ?? [],
  };
}

/** Turns on the wallet payments of the flag "payment-methods" for the test's store. */
export async function enablePaymentMethods(request: APIRequestContext): Promise<void> {
  const set = await request.post('/__stand-in/flags', {
    data: {
      flags: {
        'payment-methods': { applePay: true, googlePay: true, payPal: true, bitpay: true, venmo: true },
      },
    },
  });
  expect(set.ok()).toBe(true);
}

/** The showing and the seats that the order holds. */
export async function heldSeatsOf(
  page: Page,
  request: APIRequestContext,
  token: string,
): Promise<{ showtimeId: number; seats: string[] }> {
  const showtimeId = (await orderInProgress(page))?.showtimeId ?? null;
  expect(showtimeId, 'the order in progress names its showing').not.toBeNull();
  const order = await heldOrder(request, token);
  const seats = order?.groups.flatMap(({ reservedSeats }) => reservedSeats?.split(', ') ?? []) ?? [];
  expect(seats).toHaveLength(1);
  return { showtimeId: showtimeId ?? 0, seats };
}
