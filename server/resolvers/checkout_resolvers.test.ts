import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isSellable } from '../data/auditorium_seed.ts';
import { ticketSku } from '../data/product_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fridayNoon } from '../state/orders/testing/order_fixture.ts';

interface Answer<T> {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
}

const fulfil = `mutation orderFulfill($fulfillmentInput: FulfillOrderInput!) {
  orderFulfill(input: $fulfillmentInput) { viewer { user { id } } }
}`;
const createInvoice = `mutation orderCreateBitPayInvoice($token: String!, $redirectUrl: String!) {
  orderCreateBitPayInvoice(input: { token: $token, redirectUrl: $redirectUrl }) { invoice { id invoiceId status url } }
}`;
const readInvoice = `query bitpayInvoice($invoiceId: String!) {
  viewer { bitpayInvoice(invoiceId: $invoiceId) { invoiceId status } }
}`;

describe('the checkout on the stand-in', () => {
  let service: StandInService;
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      // `service` is looked up at each request, so the single server serves whichever service
      // `beforeEach` created last. The third argument is the fallback, answering 404 to what the
      // service does not take.
      void service.handle(req, res, () => res.writeHead(404).end());
    });
    // Port 0 lets the system pick a free port. The wait is needed because `address()` holds the
    // chosen port only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // A fixed clock: which showing is tomorrow's, and which of its seats the seed sold, follows the hour.
  beforeEach(() => {
    service = createStandInService({ testHooks: true, now: () => fridayNoon });
  });

  const post = async <T>(query: string, variables: object = {}, cookie = ''): Promise<Answer<T>> => {
    // The operation name is cut out of the query text, so `mutation orderFulfill(...` sends
    // `orderFulfill`. The fault injected further down is addressed by that same name.
    const operationName = /(?:query|mutation) (\w+)/.exec(query)?.[1];
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify({ operationName, query, variables }),
    });
    // The HTTP status is not looked at: refusals are read from `errors` in the body. When the
    // connection breaks, `fetch` rejects before this line.
    return (await response.json()) as Answer<T>;
  };
  // Only the first error counts. Null means there was no error, or that the first one carries no
  // code.
  const codeOf = (answer: Answer<unknown>) => answer.errors?.[0]?.extensions?.code ?? null;
  // The session is created directly in the store of the current service, so the cookie is good
  // only within the test that made it.
  const sessionOf = (accountId: number) => `tarvo_session=${service.store.createSession(accountId)}`;

  /** A guest's open order for an adult ticket tomorrow at South Lamar, a theatre without food in the app. */
  const guestOrder = () => {
    const { store } = service;
    const now = store.clock.now();
    // Takes the first reserved-seating match in catalogue order that starts more than 24 hours
    // after the fixed clock. A seat is needed below, hence the condition on reserved seating.
    const showtime = store.catalogue.showtimes.find(
      (each) => each.theatreId === '103' && each.isReservedSeating && each.startsAt > now + 86_400_000,
    );
    if (!showtime) throw new Error('no South Lamar showing tomorrow');
    // A seat the seed left for sale, whichever showing that is.
    const seat = store.catalogue
      .auditoriumOf(showtime)
      .seats.find(
        (each) => isSellable(each) && store.seats.isFreeFor({ ...each, showtimeId: showtime.id }, null),
      );
    if (!seat) throw new Error('no free seat at the South Lamar showing tomorrow');
    // The order is created in the state directly, without a GraphQL request. What comes back is
    // the stored record itself, which lets tests change its fields in place and see the change in
    // later answers.
    return createOrder(
      store.orders,
      {
        products: [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: seat.row, column: seat.column }],
        email: 'guest@example.test',
      },
      null,
      now,
    );
  };

  it('answers an open or a placed order by its token and refuses one it does not know', async () => {
    const order = guestOrder();
    const read = (token: string) =>
      post<{ viewer: { order: { token: string } | null } }>(
        'query orderByToken($token: String) { viewer { order(token: $token) { token } } }',
        { token },
      );
    await post(fulfil, { fulfillmentInput: { token: order.token, nonce: 'tokencc_visa_1111_122030_0001' } });

    expect((await read(order.token)).data?.viewer.order?.token).toBe(order.token);
    // An unknown token is answered with an error and its code, not with a null order.
    const unknown = await read('no-such-order');
    expect(codeOf(unknown)).toBe('OrderNotFound');
    expect(unknown.errors?.[0]?.message).toBe('We could not find your order. Please start a new order.');
  });

  it("answers a member's order with the account's address until another one is given", async () => {
    const order = guestOrder();
    // Turns the guest's order into a member's: without an e-mail of its own, the answer must fall
    // back to the address of account 1234. Setting `order.email` afterwards takes precedence
    // again.
    order.email = null;
    order.accountId = 1234;
    const email = async () =>
      (
        await post<{ viewer: { order: { email: string | null } } }>(
          'query orderByToken($token: String) { viewer { order(token: $token) { email } } }',
          { token: order.token },
          sessionOf(1234),
        )
      ).data?.viewer.order.email;
    expect(await email()).toBe('lintor@example.test');
    order.email = 'other@example.test';
    expect(await email()).toBe('other@example.test');
  });

  it.each([
    [1234, { isOldEnoughForMorvex: true, isTarvoCreditCardHolder: false }],
    [2345, { isOldEnoughForMorvex: true, isTarvoCreditCardHolder: true }],
  ])("tells member %i's age rule and co-branded card, never the birth year", async (accountId, facts) => {
    const answer = await post<{ viewer: { user: { account: object } } }>(
      'query account { viewer { user { id account { id isOldEnoughForMorvex isTarvoCreditCardHolder birthDate } } } }',
      {},
      sessionOf(accountId),
    );
    expect(answer.data?.viewer.user.account).toMatchObject(facts);
    // The query also selects `birthDate`, so a year such as 1985 passed through there, or anywhere
    // else in the answer, would show up in this search of the whole JSON.
    expect(JSON.stringify(answer)).not.toMatch(/19\d\d/);
  });

  it('loses the answer of a fulfilment that ran; the retry is refused as placed and nothing is paid twice', async () => {
    const order = guestOrder();
    const request = { fulfillmentInput: { token: order.token, nonce: 'tokencc_visa_1111_122030_0001' } };
    // The fault lets the mutation run and then drops its answer. It must hit just the first
    // request, because the identical retry below has to get a reply.
    service.faults.inject({ operationName: 'orderFulfill', dropAfterRun: true });

    // `fetch` reports a broken connection as a `TypeError`, which tells this case from a GraphQL
    // refusal: that would resolve normally.
    await expect(post(fulfil, request)).rejects.toThrow(TypeError);
    const retry = await post(fulfil, request);
    expect([codeOf(retry), retry.errors?.[0]?.message]).toEqual([
      'OrderFulfilled',
      'This order has already been placed.',
    ]);
    // One payment proves both halves: the first request did take effect although its answer was
    // lost, and the retry added nothing.
    expect(service.store.orders.find(order.token)?.payments).toHaveLength(1);
  });

  describe('a crypto invoice and its hosted page', () => {
    type Invoice = { invoiceId: string; status: string; url: string };
    const redirectUrl = 'tarvotheatres://payment.status/check-invoice/orders/';

    // The order's token is appended to the redirect address, so the paid page can be checked for a
    // link back to exactly this order.
    const open = async (token: string) =>
      (
        await post<{ orderCreateBitPayInvoice: { invoice: Invoice } }>(createInvoice, {
          token,
          redirectUrl: redirectUrl + token,
        })
      ).data!.orderCreateBitPayInvoice.invoice;
    // Gives null when the service knows no such invoice.
    const statusOf = async (invoiceId: string) =>
      (await post<{ viewer: { bitpayInvoice: Invoice | null } }>(readInvoice, { invoiceId })).data?.viewer
        .bitpayInvoice?.status ?? null;
    /** What the page's own form sends. */
    const press = (url: string, verb: 'pay' | 'cancel') =>
      fetch(`${url}/${verb}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
        redirect: 'manual',
      });

    it('opens one invoice an order, pays it on its page, and places the order with it', async () => {
      const order = guestOrder();
      const invoice = await open(order.token);
      const page = await fetch(invoice.url);
      const html = await page.text();

      expect(invoice).toMatchObject({
        status: 'new',
        url: `${origin}/payment-invoices/${invoice.invoiceId}`,
      });
      // Opening again for the same order must return the existing invoice, so a repeated request
      // cannot leave two to pay.
      expect((await open(order.token)).invoiceId).toBe(invoice.invoiceId);
      expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
      expect(html).toMatch(/\$\d+\.\d\d/);
      expect(html).toContain('>Pay</button>');
      expect(html).toContain('>Cancel</button>');
      // Only a bare `<script>` tag, as inline code would use, is ruled out. A tag with attributes
      // such as `src` still passes, in line with the `'self'` policy checked above.
      expect(html).not.toMatch(/<script>/);

      const crypto = {
        paymentMethodType: 'bitpay',
        cryptoPayment: { invoiceId: invoice.invoiceId, gateway: 'bitpay' },
      };
      // While the invoice is still `new`, fulfilment is refused, and the order has to stay open:
      // the same request succeeds below once the invoice is paid.
      expect(codeOf(await post(fulfil, { fulfillmentInput: { token: order.token, ...crypto } }))).toBe(
        'InvoiceNotPaid',
      );
      // `press` does not follow redirects, so the 303 and its `location` can be seen here. The
      // redirect leads back to the invoice page.
      const paid = await press(invoice.url, 'pay');
      expect([paid.status, paid.headers.get('location')]).toEqual([
        303,
        `/payment-invoices/${invoice.invoiceId}`,
      ]);
      expect(await statusOf(invoice.invoiceId)).toBe('paid');
      const shown = await (await fetch(invoice.url)).text();
      expect(shown).toContain('data-redirect');
      expect(shown).toContain(`href="${redirectUrl}${order.token}"`);

      expect(codeOf(await post(fulfil, { fulfillmentInput: { token: order.token, ...crypto } }))).toBeNull();
      // `toEqual` on the whole array also shows that the earlier refused attempt recorded no
      // payment.
      expect(service.store.orders.find(order.token)?.payments).toEqual([
        expect.objectContaining({ kind: 'bitpay' }),
      ]);
    });

    it('gives an invoice up with Cancel, after which Pay changes nothing', async () => {
      const invoice = await open(guestOrder().token);

      expect((await press(invoice.url, 'cancel')).status).toBe(303);
      // Pay on a cancelled invoice still answers 303, so the HTTP status does not tell whether it
      // worked; the invoice status read next does.
      expect((await press(invoice.url, 'pay')).status).toBe(303);
      expect(await statusOf(invoice.invoiceId)).toBe('expired');
      expect(await (await fetch(invoice.url)).text()).toContain('This invoice has expired.');
    });

    it.each([
      ['an unknown invoice', '/payment-invoices/nope', 'GET', 404],
      ['a page that is no invoice action', '/payment-invoices/INVOICE/refund', 'POST', 404],
      ['a GET of an action', '/payment-invoices/INVOICE/pay', 'GET', 405],
    ])('answers %s with %s', async (_case, path, method, status) => {
      // Each row opens a real invoice and puts its id in place of `INVOICE`. The `nope` path has
      // no placeholder and stays as written.
      const { invoiceId } = await open(guestOrder().token);
      const response = await fetch(`${origin}${path.replace('INVOICE', invoiceId)}`, {
        method,
        redirect: 'manual',
      });
      expect(response.status).toBe(status);
      // None of the three requests may touch the invoice, not even the GET of `pay`, whose path is
      // a valid action for POST.
      expect(await statusOf(invoiceId)).toBe('new');
    });
  });
});
