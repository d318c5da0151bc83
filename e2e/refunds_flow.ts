import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { acceptedCaptchaPrefix } from '../server/captcha.ts';
import { expect, topRoute } from './fixtures';
import type { SeededMember } from './signed_in_member';

interface RefundableStatusOnServer {
  readonly isRefunded: boolean;
  readonly selfServiceRefundable: boolean;
}

/** One seat or unit of an order as the stand-in holds it. */
export interface LineOnServer {
  readonly lineNumber: number | null;
  readonly seatName: string | null;
  /** Tax included. */
  readonly cost: number;
  readonly token: string;
  readonly refundableStatus: RefundableStatusOnServer | null;
}

interface AttendeeOnServer {
  readonly name: string | null;
  readonly isOrganizer: boolean;
  readonly orderToken: string;
  readonly productToken: string;
  readonly refundableStatus: RefundableStatusOnServer | null;
  readonly ticket: { readonly seatName: string | null };
}

/** A placed order as the stand-in holds it, with what its refunds change. */
export interface OrderOnServer {
  readonly token: string;
  readonly orderId: number;
  readonly refundableType: string;
  readonly isRefunded: boolean;
  readonly isOrderGroupOrganizer: boolean;
  readonly createdDateDisplay: { readonly dateShort: string };
  readonly groups: readonly {
    readonly type: string;
    readonly confirmationCode: string | null;
    readonly qrCodeDataUrl: string | null;
    readonly items: readonly { readonly lineItems: readonly LineOnServer[] }[];
  }[];
  readonly orderGroup: { readonly attendees: readonly AttendeeOnServer[] } | null;
  readonly refundedPaymentGroups: readonly { readonly refundStatus: string }[];
}

const status = 'refundableStatus { isRefunded selfServiceRefundable }';
const orderFields = `token orderId refundableType isRefunded isOrderGroupOrganizer createdDateDisplay { dateShort }
  groups { type confirmationCode qrCodeDataUrl items { lineItems { lineNumber seatName cost token ${status} } } }
  orderGroup { attendees { name isOrganizer orderToken productToken ${status} ticket { seatName } } }
  refundedPaymentGroups { refundStatus }`;

async function ask<T>(api: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const answer = await api.post('/graphql', { data: { query, variables } });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data?: T; errors?: { message: string }[] };
  expect(body.errors ?? [], 'the stand-in answers the test').toEqual([]);
  return body.data as T;
}

/**
 * Signs the test's own request context in, never the page's: a guest's page stays signed out while
 * the test reads the member's orders.
 */
export async function signInForTheTest(api: APIRequestContext, member: SeededMember): Promise<void> {
  await ask(
    api,
    `mutation signIn($email: String!, $password: String!, $captcha: String!) {
      userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
    }`,
    { ...member, captcha: `${acceptedCaptchaPrefix}e2e` },
  );
}

/** The order as the stand-in holds it now: a guest's for anyone, a member's only in the member's session. */
export async function orderOnServer(api: APIRequestContext, token: string): Promise<OrderOnServer> {
  const data = await ask<{ viewer: { order: OrderOnServer | null } }>(
    api,
    `query held($token: String) { viewer { order(token: $token) { ${orderFields} } } }`,
    { token },
  );
  if (data.viewer.order === null) throw new Error(`The stand-in holds no order ${token}`);
  return data.viewer.order;
}

/** The signed-in member's orders created in a period, newest first (the test's session). */
export async function orderHistoryOnServer(
  api: APIRequestContext,
  startDate: string,
  endDate: string,
): Promise<OrderOnServer[]> {
  const data = await ask<{
    viewer: { user: { account: { orderHistory: { edges: { node: OrderOnServer }[] } } } };
  }>(
    api,
    `query history($startDate: Date!, $endDate: Date!) { viewer { user { account {
      orderHistory(startDate: $startDate, endDate: $endDate) { edges { node { ${orderFields} } } }
    } } } }`,
    { startDate, endDate },
  );
  return data.viewer.user.account.orderHistory.edges.map(({ node }) => node);
}

/** "Past 30 Days" as the page's clock gives it, the local dates the history sends. */
export async function past30Days(page: Page): Promise<{ startDate: string; endDate: string }> {
  return page.evaluate(() => {
    const day = (time: number) => new Date(time).toLocaleDateString('en-CA');
    const now = Date.now();
    return { startDate: day(now - 2_592_000_000), endDate: day(now) };
  });
}

/** What the stand-in itself answers to a search for this number and address. */
export async function searchRefusalOnServer(
  api: APIRequestContext,
  orderNumber: number,
  email: string,
): Promise<string> {
  const data = await ask<{ viewer: { orderByOrderNumber: { error: { message: string | null } | null } } }>(
    api,
    `query search($orderNumber: Int!, $email: String!) { viewer {
      orderByOrderNumber(orderNumber: $orderNumber, email: $email) { error { message } }
    } }`,
    { orderNumber, email },
  );
  const message = data.viewer.orderByOrderNumber.error?.message;
  if (!message) throw new Error('The stand-in found an order for a pair it should refuse');
  return message;
}

/** Every seat or unit of the order's ticket groups, in the order the server gives them. */
export function ticketLinesOf(order: OrderOnServer): LineOnServer[] {
  return order.groups
    .filter(({ type }) => type.startsWith('ticket'))
    .flatMap(({ items }) => items.flatMap(({ lineItems }) => lineItems));
}

/** The ticket group, the one that carries the entry code. */
export function ticketGroupOfOrder(order: OrderOnServer): OrderOnServer['groups'][number] {
  const group = order.groups.find(({ qrCodeDataUrl }) => qrCodeDataUrl !== null);
  if (!group) throw new Error(`Order ${order.token} has no ticket group with an entry code`);
  return group;
}

export function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/** The next request of the operation is answered with this body; nothing runs on the stand-in. */
export async function answerNextWith(
  api: APIRequestContext,
  operationName: string,
  body: object,
): Promise<void> {
  const injected = await api.post('/__stand-in/faults', {
    data: { operationName, body: JSON.stringify(body) },
  });
  expect(injected.ok()).toBe(true);
}

/** "Request Refund" in the menu drawer of the tab page on top. */
export async function requestRefundFromDrawer(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'User Account' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Request Refund', exact: true }).click();
}

/** The tick box of the refund page's line that shows this seat (or name); two lines may share a name. */
export function refundLine(page: Page, seatOrName: string): Locator {
  return topRoute(page)
    .locator('.refund-item-row')
    .filter({ has: page.getByText(seatOrName, { exact: true }) });
}

export function refundTotal(page: Page): Locator {
  return topRoute(page).getByText(/^Refund Total: /);
}

/** The refund page of the order, loaded. */
export async function expectRefundPage(page: Page, token: string, title = 'Request Refund'): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', `/orders/${token}/refund`);
  await expect(topRoute(page).locator('.tarvo-toolbar-title', { hasText: title })).toBeVisible({
    timeout: 15_000,
  });
  await expect(topRoute(page).getByText('ORDER #', { exact: true })).toBeVisible();
}

/** "Submit", the question it asks, and "Ok". */
export async function submitAndConfirm(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'Submit', exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Are you sure?')).toBeVisible();
  await expect(
    question.getByText(
      'Refunding your order will release your seats and any Tarvo Pellan points associated with it. Would you like to proceed?',
    ),
  ).toBeVisible();
  await question.getByRole('button', { name: 'Ok', exact: true }).click();
}

/** The dialog after a refund went through, with its message; closed. */
export async function closeSuccess(page: Page, message: string): Promise<void> {
  const success = page.getByRole('alertdialog');
  await expect(success.getByText('Success!')).toBeVisible();
  await expect(success.getByText(message)).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);
}

export const refundSubmitted =
  'Your refund has been submitted. Please allow 7 business days for the refund to process and be refunded to your method of payment.';
export const alreadyRefunded = 'The product has already been refunded.';
