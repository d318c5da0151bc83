import type { APIRequestContext, Page } from '@playwright/test';
import { UserMessages } from '../src/exceptions/user_messages.ts';
import { expectNoViolations } from './accessibility';
import { expect, expectErrors, screenshotForReview, topRoute } from './fixtures';
import { tapSeat } from './seat_map_helpers';

export const showcase = 'the-last-lighthouse';
export const riverside = 'Tarvo Riverside Commons';

/** One GraphQL request the app sent: its operation and variables. */
export interface SentOperation {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
}

/** Every GraphQL request the page sends from now on, in order. */
export function sentOperations(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as Partial<SentOperation> | null;
    if (typeof body?.operationName === 'string') {
      sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
    }
  });
  return sent;
}

/** The data of the stand-in's answer to the first request of an operation that `act` brings about. */
export async function answerTo<T>(page: Page, operationName: string, act: () => Promise<void>): Promise<T> {
  const answer = page.waitForResponse((response) => {
    const body = response.request().postDataJSON() as Partial<SentOperation> | null;
    return body?.operationName === operationName;
  });
  await act();
  const body = (await (await answer).json()) as { data: T };
  return body.data;
}

export function namesOf(sent: readonly SentOperation[], ...names: string[]): string[] {
  return sent.map(({ operationName }) => operationName).filter((name) => names.includes(name));
}

/**
 * From the movie's own page to the seat map of a showing tomorrow, where every showing is still on
 * sale: the Dates sheet lists the cinema days from today, and the showcase plays on every one.
 */
export async function openSeatMapFromMoviePage(page: Page, time = '7:45pm'): Promise<void> {
  await page.goto(`/movies/${showcase}`);
  const theatre = topRoute(page).getByRole('article', { name: riverside });
  await expect(theatre).toBeVisible();
  await topRoute(page).getByLabel('Change selected day').click();
  await expect(page.getByRole('heading', { name: 'Dates' })).toBeVisible();
  await expectNoViolations(page);
  const tomorrow = await page.evaluate(() =>
    new Date(Date.now() + 18 * 60 * 60 * 1000).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    }),
  );
  await page.getByRole('button', { name: tomorrow }).click();
  // Until tomorrow's list replaces it, today's shows the same showing, disabled once it has begun.
  await theatre
    .getByRole('button', { name: `${riverside} DIGITAL ${time} Showtime Button`, disabled: false })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/seating-layout');
}

/** Chooses the seats on the map and goes on with "Continue". */
export async function chooseSeats(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) await tapSeat(page, `${name}, Regular seat, available`);
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
}

/**
 * The next request of an operation fails with a server error status; the failure the app then logs
 * is expected.
 */
export async function failNextRequest(
  request: APIRequestContext,
  appErrors: string[],
  operationName: string,
): Promise<void> {
  expectErrors(appErrors, /error in handleAction|status of 503/);
  const injected = await request.post('/__stand-in/faults', { data: { operationName, status: 503 } });
  expect(injected.ok()).toBe(true);
}

/** The action runner's dialog with the standard message, kept for review and closed. */
export async function closeStandardError(page: Page, screenshot: string): Promise<void> {
  await expect(page.getByText(UserMessages.generic)).toBeVisible();
  await screenshotForReview(page, screenshot);
  await page.getByRole('button', { name: 'OK' }).click();
}

export function button(page: Page, name: string) {
  return topRoute(page).getByRole('button', { name, exact: true });
}

/** The order in progress as the app keeps it for a reload of the tab (a plain order's only). */
export interface StoredOrderState {
  readonly orderToken: string | null;
  readonly showtimeId: number | null;
  readonly entryRoute: string;
  readonly invitationToken: string | null;
}

/** The kept order in progress, none when the tab keeps none. */
export async function orderInProgress(page: Page): Promise<StoredOrderState | null> {
  const stored = await page.evaluate(() => sessionStorage.getItem('tarvo.orderInProgress'));
  return stored === null ? null : (JSON.parse(stored) as StoredOrderState);
}

export interface HeldOrder {
  readonly token: string;
  readonly expirationDateUtc: string;
  readonly orderGroup: { readonly attendees: { readonly name: string }[] } | null;
  readonly groups: {
    readonly type: string;
    readonly reservedSeats: string | null;
    readonly deliveryType: string | null;
  }[];
}

async function ask<T>(request: APIRequestContext, query: string, variables: object): Promise<T> {
  const answer = await request.post('/graphql', { data: { query, variables } });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: T };
  return body.data;
}

/** The order as the stand-in holds it now, none for an unknown token. */
export async function heldOrder(request: APIRequestContext, token: string): Promise<HeldOrder | null> {
  const data = await ask<{ viewer: { order: HeldOrder | null } }>(
    request,
    `query held($token: String) { viewer { order(token: $token) {
      token expirationDateUtc orderGroup { attendees { name } } groups { type reservedSeats deliveryType }
    } } }`,
    { token },
  );
  return data.viewer.order;
}

/** The seats of a showing that nobody holds or bought, among those named. */
export async function freeSeats(
  request: APIRequestContext,
  showtimeId: number,
  names: readonly string[],
): Promise<string[]> {
  const data = await ask<{
    viewer: { showtime: { seatingLayout: { seats: { name: string | null; available: boolean }[] } } };
  }>(
    request,
    'query free($id: Int!) { viewer { showtime(id: $id) { seatingLayout { seats { name available } } } } }',
    { id: showtimeId },
  );
  return data.viewer.showtime.seatingLayout.seats
    .filter((seat) => seat.available && seat.name !== null && names.includes(seat.name))
    .map((seat) => seat.name ?? '');
}

/** Minutes left on the stand-in's hold of an order. */
export function holdMinutesLeft(order: HeldOrder): number {
  return (Date.parse(order.expirationDateUtc) - Date.now()) / 60_000;
}
