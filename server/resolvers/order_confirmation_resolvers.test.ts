/*
 * Checks what a buyer can read and send after an order is placed, by running GraphQL requests
 * through the service's own fetch handler. Orders are created and fulfilled directly in the store,
 * and the tests then ask about them by token over HTTP. All tests share one service and one store
 * with the clock fixed at fridayNoon, so each test makes its own order and finds it by its token.
 */
import { describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import type { MemberRecord } from '../data/account_seed.ts';
import { ticketSku } from '../data/product_seed.ts';
import type { ProductInput } from '../generated/resolver_types.ts';
import { formatUsd } from '../money.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder } from '../state/orders/order_fulfilment.ts';
import { fridayNoon } from '../state/orders/testing/order_fixture.ts';

/**
 * The captcha is a variable because the sign-in test has to build its value from the accepted
 * prefix.
 */
const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;
/**
 * Both aliases ask for the same field with a different program, so one answer shows the plan the
 * member has next to the one the member lacks.
 */
const orderDetail = `query orderDetail($token: String!) {
  viewer {
    user { id account { id firstName loyaltyCard { id cardNumber }
      morvex: productSubscription(subscriptionType: MORVEX) { id renewalCost { USD } nextBillDate { dateShort } }
      calyra: productSubscription(subscriptionType: CALYRA) { id renewalCost { USD } nextBillDate { dateShort } } } }
    order(token: $token) { id token }
  }
}`;
const walletToken = `query googleWalletTokenForOrder($orderToken: String!) {
  viewer { order(token: $orderToken) { id groups { id type addTicketToGoogleWalletToken } } }
}`;
const sendText = `mutation orderSendSmsConfirmation($input: SendSmsInput!) {
  orderSendSmsConfirmation(input: $input) { success }
}`;

/**
 * A refused request carries its code under the error's extensions, which is where the refusal
 * tests read it.
 */
interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

describe('the confirmation of a placed order', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true, now: () => fridayNoon });
  const { store } = standIn;
  // The operation name is taken from the query text, so "query orderDetail(" sends orderDetail and
  // the two cannot drift apart. Without a cookie the request is a guest's.
  const post = async (query: string, variables: Record<string, unknown>, cookie = ''): Promise<Answer> => {
    const answer = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    return (await answer.json()) as Answer;
  };
  // A showing without reserved seats, so every order here can take one more ticket.
  const showtime = store.catalogue.showtimes.find(
    (candidate) => !candidate.isReservedSeating && candidate.startsAt > fridayNoon,
  );
  // Stops the whole suite with a clear reason if the seed changes, and narrows showtime to a
  // defined value for the helpers below.
  if (!showtime) throw new Error('the seed has no showing without reserved seats');
  /** An order of the products, by the member or else a guest, placed unless told otherwise. */
  const orderOf = (products: ProductInput[], { buyer = null as MemberRecord | null, placed = true } = {}) => {
    // A null accountId marks a guest's order. The email is the same for members and guests, since
    // these tests do not read it.
    const request = { products, email: 'guest@home.test', accountId: buyer?.accountId ?? null };
    const order = createOrder(store.orders, request, buyer, fridayNoon);
    if (placed)
      fulfilOrder(store.orders, { token: order.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
    // The order is returned whether or not it was fulfilled; the tests need only its token and
    // read its later state through the store or a request.
    return order;
  };
  // A function, so each order gets a product object of its own.
  const adultTicket = (): ProductInput => ({ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1 });
  const ticketOrder = (placed = true) => orderOf([adultTicket()], { placed });

  it("gives the member's card, plan price and next bill with the order the member just bought", async () => {
    const lintor = store.members.find(({ accountId }) => accountId === 1234) ?? null;
    const plan = 'SUBSCRIPTION-NEW-101-CALYRA';
    // The plan is bought before signing in, so the subscription read below already has a purchase
    // to find.
    const order = orderOf([{ sku: plan, quantity: 1 }], { buyer: lintor });
    // This request bypasses the post helper because post returns only the JSON body, and the
    // session cookie is in the response headers.
    const signedIn = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({
        operationName: 'signIn',
        query: signIn,
        variables: {
          email: 'lintor@example.test',
          password: 'stand-in-lintor',
          captcha: `${acceptedCaptchaPrefix}ok`,
        },
      }),
    });
    // Keeps the name=value part, as a browser would send it back: "a=b; Path=/" becomes "a=b". If
    // no cookie was set, the read below runs as a guest and the account assertion fails.
    const cookie = signedIn.headers.getSetCookie()[0]?.split(';')[0] ?? '';
    // The expected price comes from the catalogue, so a change of the seeded price does not break
    // the test.
    const price = store.catalogue.product(plan)?.priceCents ?? 0;

    // The renewal cost of this program comes from the member's latest purchase of it, which is the
    // order just placed. The match allows extra fields such as ids, but morvex must be present and
    // null.
    expect(await post(orderDetail, { token: order.token }, cookie)).toMatchObject({
      data: {
        viewer: {
          user: {
            account: {
              loyaltyCard: { cardNumber: expect.stringMatching(/^\d{16}$/) as unknown },
              morvex: null,
              calyra: {
                renewalCost: { USD: formatUsd(price) },
                nextBillDate: { dateShort: expect.any(String) as unknown },
              },
            },
          },
          order: { token: order.token },
        },
      },
    });
  });

  it('gives a wallet pass token to the tickets of a placed order, not of an open one', async () => {
    const tokensOf = async (token: string) => {
      const answer = await post(walletToken, { orderToken: token });
      const { groups } = (
        answer.data as {
          viewer: { order: { groups: { type: string; addTicketToGoogleWalletToken: string | null }[] } };
        }
      ).viewer.order;
      // Pairing each type with its token shows that a null belongs to a ticket group, a kind that
      // could carry a pass.
      return groups.map(({ type, addTicketToGoogleWalletToken }) => [type, addTicketToGoogleWalletToken]);
    };

    // Both orders hold the same single ticket, so the only difference is that the first is placed.
    // A group gets its token from the confirmation code, and the open order's group has none yet.
    expect(await tokensOf(ticketOrder().token)).toEqual([['ticket-rs', expect.stringMatching(/\S/)]]);
    expect(await tokensOf(ticketOrder(false).token)).toEqual([['ticket-rs', null]]);
  });

  describe('texting the tickets', () => {
    it.each([
      ['(512) 555-0142', '5125550142'],
      ['512.555.0143', '5125550143'],
    ])('keeps %s on the placed order', async (phone, kept) => {
      const order = ticketOrder();
      const answer = await post(sendText, { input: { token: order.token, phone } });

      expect(answer).toEqual({ data: { orderSendSmsConfirmation: { success: true } } });
      // The number is read from the store because the mutation answers only success; the
      // punctuation is gone and the ten digits remain.
      expect(store.orders.find(order.token)?.smsNotificationPhoneNumber).toBe(kept);
    });

    // Tokens are given as functions so that each order is created when its case runs, not while
    // the table is built. The letters case has only eight digits once the rest is dropped, and the
    // eleven-digit case shows that a leading 1 is not trimmed away.
    it.each([
      ['nine digits', () => ticketOrder().token, '512555014', 'InvalidPhone'],
      ['letters among the digits', () => ticketOrder().token, '(512) 555-01ab', 'InvalidPhone'],
      ['eleven digits', () => ticketOrder().token, '15125550142', 'InvalidPhone'],
      ['an order still open', () => ticketOrder(false).token, '5125550142', 'OrderNotPlaced'],
      ['an unknown order', () => 'no-such-order', '5125550142', 'OrderNotFound'],
    ])('refuses %s and keeps nothing', async (_case, tokenOf, phone, code) => {
      const token = tokenOf();
      const answer = await post(sendText, { input: { token, phone } });

      // The refusal empties the whole data object, so a client cannot find a success field beside
      // the error.
      expect(answer.data).toBeNull();
      expect(answer.errors?.[0]?.extensions?.code).toBe(code);
      if (code === 'InvalidPhone')
        expect(answer.errors?.[0]?.message).toBe('Please enter a valid 10-digit mobile phone number.');
      // The fallback to null covers both an order without a number and the unknown token, which
      // finds no order at all.
      expect(store.orders.find(token)?.smsNotificationPhoneNumber ?? null).toBeNull();
    });
  });
});
