import { describe, expect, it } from 'vitest';
import { ticketSku } from '../data/product_seed.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder } from '../state/orders/order_fulfilment.ts';
import { fridayNoon } from '../state/orders/testing/order_fixture.ts';

const sendText = `mutation orderSendSmsConfirmation($input: SendSmsInput!) {
  orderSendSmsConfirmation(input: $input) { success }
}`;

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

describe('the confirmation of a placed order', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true, now: () => fridayNoon });
  const { store } = standIn;
  const post = async (query: string, variables: Record<string, unknown>): Promise<Answer> => {
    const answer = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    return (await answer.json()) as Answer;
  };
  // A showing without reserved seats, so every order here can take one more ticket.
  const showtime = store.catalogue.showtimes.find(
    (candidate) => !candidate.isReservedSeating && candidate.startsAt > fridayNoon,
  );
  if (!showtime) throw new Error('the seed has no showing without reserved seats');
  /** A guest's order of one adult ticket, placed unless told otherwise. */
  const ticketOrder = (placed = true) => {
    const products = [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1 }];
    const order = createOrder(store.orders, { products, email: 'guest@home.test' }, null, fridayNoon);
    if (placed)
      fulfilOrder(store.orders, { token: order.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
    return order;
  };

  describe('texting the tickets', () => {
    it.each([
      ['(512) 555-0142', '5125550142'],
      ['512.555.0143', '5125550143'],
    ])('keeps %s on the placed order', async (phone, kept) => {
      const order = ticketOrder();
      const answer = await post(sendText, { input: { token: order.token, phone } });

      expect(answer).toEqual({ data: { orderSendSmsConfirmation: { success: true } } });
      expect(store.orders.find(order.token)?.smsNotificationPhoneNumber).toBe(kept);
    });

    it.each([
      ['nine digits', () => ticketOrder().token, '512555014', 'InvalidPhone'],
      ['letters among the digits', () => ticketOrder().token, '(512) 555-01ab', 'InvalidPhone'],
      ['eleven digits', () => ticketOrder().token, '15125550142', 'InvalidPhone'],
      ['an order still open', () => ticketOrder(false).token, '5125550142', 'OrderNotPlaced'],
      ['an unknown order', () => 'no-such-order', '5125550142', 'OrderNotFound'],
    ])('refuses %s and keeps nothing', async (_case, tokenOf, phone, code) => {
      const token = tokenOf();
      const answer = await post(sendText, { input: { token, phone } });

      expect(answer.data).toBeNull();
      expect(answer.errors?.[0]?.extensions?.code).toBe(code);
      if (code === 'InvalidPhone')
        expect(answer.errors?.[0]?.message).toBe('Please enter a valid 10-digit mobile phone number.');
      expect(store.orders.find(token)?.smsNotificationPhoneNumber ?? null).toBeNull();
    });
  });
});
