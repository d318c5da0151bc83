/*
 * Runs catalogue calls against a harness that records the events sent, and checks their names and
 * parameters. `report` returns all that one call sent, in order; `only` narrows this to a call
 * that must send exactly one event. The item constants are records expected from the sample
 * ticket-and-food order, and `plan` supplies a membership plan. Expectations with toMatchObject
 * leave unlisted keys unchecked, while those with toEqual pin the whole value.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import type { SentAnalyticsParameters } from '@/services/analytics/analytics_parameters';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import {
  bareOrder,
  membershipOrder,
  reservationOrder,
  ticketAndFoodOrder,
} from '@/services/analytics/testing/analytics_orders';

/** The events that one catalogue call sent, by name, with their parameters. */
function report(send: (events: AnalyticsEvents) => void): [string, SentAnalyticsParameters][] {
  // Each call gets its own harness, so the list holds no events of an earlier case.
  const { service, analytics } = analyticsHarness();
  send(service.events);
  return analytics.events.map((event) => [event.name, event.parameters]);
}

/**
 * The parameters of the single event a call sent. With none or several the length check fails
 * first, so the `{}` fallback only satisfies the type.
 */
function only(send: (events: AnalyticsEvents) => void): SentAnalyticsParameters {
  const events = report(send);
  expect(events).toHaveLength(1);
  return events[0]?.[1] ?? {};
}

/**
 * The price covers the whole line: 30 for quantity 2, where the refund case below has an Adult
 * ticket at 15. The id is the movie's, not the ticket's sku.
 */
const adultTickets = {
  item_brand: 'Tarvo Theatres',
  item_category: '2 Adult',
  item_id: '77',
  item_name: 'Night Train',
  item_variant: 'Standard Ticket - Adult',
  price: 30,
  quantity: 2,
};
/**
 * Food read from the order has no `index` or `item_list_name`; cases that expect them add them to
 * a copy.
 */
const popcorn = {
  item_category: 'Concession',
  item_id: 'POP-L',
  item_name: 'Popcorn',
  item_variant: 'Large',
  price: 8.5,
  quantity: 1,
};
/**
 * The fee travels as an item of its own, after tickets and food, with the same text as id and
 * name.
 */
const convenienceFee = {
  index: 1,
  item_brand: 'Tarvo Theatres',
  item_category: 'fees',
  item_id: 'Convenience Fees',
  item_list_name: 'fees',
  item_name: 'Convenience Fees',
  item_variant: 'fees',
  price: 3,
  quantity: 1,
};

describe('order item lists', () => {
  it('lists tickets, their Tuesday and plain variants, then food and the fee, skipping items of quantity 0', () => {
    // beginCheckout sends two events; the first is "begin_checkout", the one that carries the
    // items.
    const checkout = report((events) => events.beginCheckout(ticketAndFoodOrder()))[0]?.[1];
    // Order matters here. Each ticket line opens with its full record and closes with one that
    // holds only the variant; the Child line has a coupon record in between.
    expect(checkout?.['items']).toEqual([
      adultTickets,
      { item_variant: 'Standard Ticket - Adult' },
      {
        ...adultTickets,
        item_category: '1 Child',
        item_variant: 'Standard Ticket - Child',
        price: 5.5,
        quantity: 1,
      },
      { coupon: '3500513', item_variant: 'Ticket', quantity: 1 },
      { item_variant: 'Standard Ticket - Child' },
      popcorn,
      convenienceFee,
    ]);
  });

  // The second coupon counts the seats after the first: 3 seats give 3 - 1 = 2, and a single seat
  // gives 0. That record stays in the list even at quantity 0, unlike order items of quantity 0,
  // which are skipped.
  it.each([
    [
      1,
      [
        { coupon: '2999999', item_variant: 'Morvex Reservation', quantity: 1 },
        { coupon: '3500513', item_variant: 'Ticket', quantity: 0 },
      ],
    ],
    [
      3,
      [
        { coupon: '2999999', item_variant: 'Morvex Reservation', quantity: 3 },
        { coupon: '3500513', item_variant: 'Ticket', quantity: 2 },
        { item_variant: 'Standard Ticket - Adult' },
      ],
    ],
  ])('gives a Morvex reservation of %i seats its coupons, and only a waived fee', (quantity, tickets) => {
    const checkout = report((events) => events.beginCheckout(reservationOrder(quantity)))[0]?.[1];
    const items = checkout?.['items'] as Record<string, unknown>[];
    // The last item is the fee, so it is cut off here and checked by itself below. On arrays
    // toMatchObject also compares the length, so an extra ticket record would fail.
    expect(items.slice(0, -1)).toMatchObject(tickets);
    expect(items.at(-1)).toMatchObject({ item_id: 'Waived Convenience Fee', price: 0 });
  });
});

describe('e-commerce events', () => {
  // Each row holds a title, the call, the name of the event to look at, and the keys it must have.
  // The name is needed because some calls send several events: beginCheckout also sends
  // "checkout_progress". Positions go in counted from 0 and come out counted from 1, so position 0
  // gives index 1. In the food menu row `theatre_id` stays the number 30, because the theatre
  // record's keys are written as they are, while ids from the purchase flow are text.
  it.each<[string, (events: AnalyticsEvents) => void, string, Record<string, unknown>]>([
    [
      'begin checkout',
      (events) => events.beginCheckout(membershipOrder()),
      'begin_checkout',
      {
        items: [
          {
            item_brand: 'Tarvo Theatres',
            item_category: 'Membership',
            item_id: 'SUBSCRIPTION-NEW-1-MORVEXTIER2',
            item_name: 'Tarvo Pellan Morvex Tier 2',
            item_variant: 'Monthly',
            price: 19.99,
            quantity: 1,
          },
        ],
        value: 21.5,
        checkout_type: 'subscription',
        cart_id: 'membership',
      },
    ],
    [
      'the review step that follows it',
      (events) => events.beginCheckout(membershipOrder()),
      'checkout_progress',
      { cart_id: 'membership', screen_name: 'checkoutStep1', checkout_step: '1', value: 21.5 },
    ],
    [
      'the confirmation step',
      (events) => events.afterOrderCreationCheckoutStep(ticketAndFoodOrder(), 'confirmation'),
      'checkout_progress',
      { screen_name: 'checkoutStep2', checkout_step: '2', movie_name: 'Night Train' },
    ],
    [
      'a payment chosen',
      (events) => events.paymentInfoUpdate(ticketAndFoodOrder(), 'gift_card'),
      'add_payment_info',
      {
        payment_type: 'gift_card',
        value: 42,
        order_type: 'tickets,concessions',
        mobile_order_type: 'delivery',
      },
    ],
    [
      'a purchase',
      (events) => events.purchase(ticketAndFoodOrder()),
      'purchase',
      {
        transaction_id: 'ticket-food',
        screen_name: 'transaction',
        affiliation: 'Tarvo Plaza',
        value: 45,
        tax: 3.1,
        shipping: 0,
        payment_type: 'credit_card,gift_card,voucher',
        page_type: 'transaction',
        theatre_brand: 'Tarvo Classic',
        showtime_date: '2024-03-09',
      },
    ],
    [
      'a purchase of a Morvex reservation',
      (events) => events.purchase(reservationOrder()),
      'purchase',
      { payment_type: 'morvex', value: 0 },
    ],
    [
      'a membership added',
      (events) => events.addMembershipItem(membershipOrder()),
      'add_to_cart',
      { cart_id: 'membership', value: 21.5, order_type: 'subscription', currency: 'USD' },
    ],
    [
      'a food item added from its page',
      (events) =>
        events.addConcessionItem(
          bareOrder(),
          { name: 'Popcorn', price: Money.fromNum(8.5), sku: 'POP-L' },
          0,
          'Snacks',
        ),
      'add_to_cart',
      {
        items: [
          {
            index: 1,
            item_category: 'Concession',
            item_id: 'POP-L',
            item_list_name: 'Snacks',
            item_name: 'Popcorn',
            item_variant: 'Snacks',
            price: 8.5,
            quantity: 1,
          },
        ],
        value: 8.5,
      },
    ],
    [
      'the pick-up suggestion added',
      (events) => events.addConcessionUpsellItem(ticketAndFoodOrder(), 0),
      'add_to_cart',
      {
        items: [
          {
            index: 1,
            item_category: 'Concession',
            item_id: 'NACHO',
            item_list_name: 'Upsell | Express Pickup',
            item_name: 'Nachos',
            item_variant: 'Snacks',
            price: 6.25,
            quantity: 1,
          },
        ],
        item_list: 'Upsell | Express Pickup',
        value: 6.25,
      },
    ],
    [
      'one more of a food item',
      (events) => events.increaseConcessionItemAmount(ticketAndFoodOrder(), 'POP-L'),
      'add_to_cart',
      { items: [popcorn], cart_id: 'ticket-food', value: 8.5 },
    ],
    [
      'one less of a food item',
      (events) => events.decreaseConcessionItemAmount(ticketAndFoodOrder(), 'POP-L'),
      'remove_from_cart',
      { items: [popcorn], value: 8.5 },
    ],
    [
      'the food menu with its theatre record',
      (events) =>
        events.viewConcessionsList(ticketAndFoodOrder(), {
          theatreId: 30,
          name: 'Tarvo Annex',
          brand: 'DIT',
        }),
      'view_concession_menu',
      {
        screen_name: 'concession_menu',
        theatre_id: 30,
        theatre_name: 'Tarvo Annex',
        theatre_brand: 'Tarvo Dine-In',
      },
    ],
    [
      'a membership plan viewed',
      (events) => events.viewTheatreSubscriptionItem(plan()),
      'view_item',
      {
        items: [
          {
            index: 1,
            item_brand: 'Tarvo Theatres',
            item_category: 'Membership',
            item_id: 'SUBSCRIPTION-NEW-1-CALYRA',
            item_list_name: 'Memberships',
            item_name: 'Tarvo Pellan Calyra',
            item_variant: 'Direct Membership',
            price: 9.99,
          },
        ],
        item_list: 'Memberships',
        value: 9.99,
      },
    ],
    [
      'a movie chosen in the grid',
      (events) =>
        events.selectMovieGridItem(
          { node: { movieId: 77, name: 'Night Train', genre: 'Drama' } },
          'Now Playing',
          4,
        ),
      'select_content',
      { item_list: 'Now Playing', movie_id: '77', movie_name: 'Night Train' },
    ],
  ])('reports %s', (_, send, name, expected) => {
    // Takes the first event of that name. If none was sent, `event` is undefined and the match
    // below fails.
    const event = report(send).find(([sentName]) => sentName === name);
    expect(event?.[1]).toMatchObject(expected);
  });

  it("keeps its own value over the purchase flow's, and plan events carry no common parameters", () => {
    const purchase = report((events) => events.purchase(ticketAndFoodOrder()))[0]?.[1];
    // The order's total is 42 and reaches the event through the purchase flow; the event's own 45
    // has to survive that merge.
    expect(purchase?.['value']).toBe(45);
    const planView = only((events) => events.selectTheatreSubscriptionItem(plan()));
    // The exact key list shows that plan events reach the service without passing through `send`,
    // which would add the common parameters.
    expect(Object.keys(planView)).toEqual(['items', 'item_list', 'value']);
  });

  it('leaves list and position out of the food records of a purchase', () => {
    const purchase = only((events) => events.purchase(ticketAndFoodOrder()));
    // The whole record is compared, so an `index` or `item_list_name` on the popcorn would fail.
    expect(purchase['items']).toContainEqual(popcorn);
  });

  it('reports a refund of two ticket lines and a food line, without order parameters', () => {
    // The refund total matches the lines: 15 + 15 + 8.5 = 38.5. The catalogue does not add them
    // up; total and tax are sent as the caller gives them.
    const refund = only((events) =>
      events.refund(
        ticketAndFoodOrder(),
        [
          {
            displayName: 'Adult',
            sku: 'TICKET-ADULT',
            cost: Money.fromNum(15),
            isTicket: true,
            isConcession: false,
          },
          {
            displayName: 'Adult',
            sku: 'TICKET-ADULT',
            cost: Money.fromNum(15),
            isTicket: true,
            isConcession: false,
          },
          {
            displayName: 'Popcorn',
            sku: 'POP-L',
            cost: Money.fromNum(8.5),
            isTicket: false,
            isConcession: true,
          },
        ],
        38.5,
        2.1,
      ),
    );
    // Every refunded ticket has a record of its own with quantity 1, yet its category still reads
    // '2 Adult', the count on the order's line. The variant 'Large' can only come from the order,
    // since the refunded item carries none.
    expect(refund).toMatchObject({
      items: [
        {
          item_brand: 'Tarvo Theatres',
          item_category: '2 Adult',
          item_id: '77',
          item_name: 'Night Train',
          item_variant: 'Adult',
          price: 15,
          quantity: 1,
        },
        { item_category: '2 Adult', price: 15 },
        {
          item_category: 'Concession',
          item_id: 'POP-L',
          item_name: 'Popcorn',
          item_variant: 'Large',
          price: 8.5,
          quantity: 1,
        },
      ],
      transaction_id: 'ticket-food',
      screen_name: 'My Ticket | Request Refund',
      affiliation: 'Tarvo Plaza',
      value: 38.5,
      tax: 2.1,
      shipping: 0,
      cart_id: 'ticket-food',
      is_ticket_group: true,
      is_concesssion_group: true,
      mobile_order_type: 'delivery',
      page_type: 'transaction',
    });
    // `checkout_type` belongs to the order parameters, which a refund leaves out. `cart_id` and
    // `mobile_order_type` are present because the refund event sets them itself.
    expect(refund).not.toHaveProperty('checkout_type');
  });

  it('sends a category event and an "add_to_cart" for every ticket and food record, none suppressed', () => {
    // Three seats yield three ticket records, hence three pairs of events. The category events
    // repeat the same label and action, which is why their repeat check is turned off.
    const events = report((catalogue) => catalogue.addTicketTypeItems(reservationOrder(3)));
    expect(events.map(([name]) => name)).toEqual([
      'all_events',
      'add_to_cart',
      'all_events',
      'add_to_cart',
      'all_events',
      'add_to_cart',
    ]);
    const [category, cart] = [events[0]?.[1], events[1]?.[1]];
    // This order has no food item, so the label is the movie's name with nothing appended.
    expect(category).toMatchObject({
      event_label: 'Night Train',
      event_action: 'Add To Cart Upsell | Ticket Type',
    });
    // The value is the order's total, not the price of the record in the event.
    expect(cart).toMatchObject({
      cart_id: 'reservation',
      value: 0,
      order_type: 'tickets,concessions',
      checkout_type: 'tickets',
    });
  });

  it('labels ticket-type carts with the movie and the first food item, and lists food as the ticket-type upsell', () => {
    const events = report((catalogue) => catalogue.addTicketTypeItems(ticketAndFoodOrder()));
    expect(events[0]?.[1]['event_label']).toBe('Night Train | Popcorn');
    // Tickets are sent before food, so the last event holds the popcorn. Its list name appears on
    // the item and on the event alike.
    expect(events.at(-1)?.[1]).toMatchObject({
      items: [{ ...popcorn, index: 1, item_list_name: 'Upsell | Ticket Type' }],
      item_list: 'Upsell | Ticket Type',
    });
  });

  it('sends product lists in pages of eight, each named after its first product', () => {
    // Seventeen products are two full pages of eight and one left over, which covers both a full
    // and a partial page.
    const groups = Array.from({ length: 17 }, (_, index) => ({ name: `Group ${index}` }));
    const pages = report((events) => events.viewConcessionGroupList(groups, 'Snacks', bareOrder(), null));
    expect(pages.map(([name, parameters]) => [name, (parameters['items'] as unknown[]).length])).toEqual([
      ['view_item_list', 8],
      ['view_item_list', 8],
      ['view_item_list', 1],
    ]);
    // Numbering runs on across pages instead of restarting: the third page's only product has
    // index 17, and is called 'Group 16' because the names count from 0.
    expect(pages[2]?.[1]).toMatchObject({
      item_list: 'Snacks',
      items: [{ index: 17, item_name: 'Group 16' }],
    });
  });

  it('lists the join-now cards without purchase-flow keys', () => {
    const list = only((events) =>
      events.viewMembershipList([{ accountType: AccountType.lintor }, { accountType: AccountType.calyra }]),
    );
    // toEqual on the whole object makes any movie, showtime or theatre key a failure; the currency
    // and the login state come from the common parameters.
    expect(list).toEqual({
      items: [
        expect.objectContaining({ index: 1, item_name: 'Lintor' }),
        expect.objectContaining({ index: 2, item_name: 'Calyra' }),
      ],
      item_list: 'Membership',
      currency: 'USD',
      visitor_login_state: 'LoggedOut',
    });
  });

  // Each row has nothing to report, by way of an empty list, a null argument or an order without
  // the part in question. The membership row also shows that no checkout events follow when there
  // is no membership to add.
  it.each<[string, (events: AnalyticsEvents) => void]>([
    ['an empty product list', (events) => events.viewConcessionGroupList([], 'Snacks', bareOrder(), null)],
    ['an order without suggestions', (events) => events.addConcessionUpsellItem(bareOrder(), 0)],
    ['no suggestions to show', (events) => events.viewConcessionUpsellList([], bareOrder(), null, 0)],
    ['no quick-add offer', (events) => events.viewItemListFromObject(null, null)],
    ['no food item', (events) => events.viewConcessionItem(null, 'Snacks', 0, bareOrder(), null)],
    [
      'an item the order lacks',
      (events) => events.increaseConcessionItemAmount(ticketAndFoodOrder(), 'NONE'),
    ],
    ['an order without a membership', (events) => events.addMembershipItem(ticketAndFoodOrder())],
  ])('sends nothing for %s', (_, send) => {
    // The complete list is compared, so a second event sent along the way would fail too.
    expect(report(send)).toEqual([]);
  });

  it('reports an order lacking total, tax text and fees without those keys', () => {
    // Each override removes one figure in its own way: a null total, a tax text that is not a
    // number, and null fees.
    const order: OrderModel = ticketAndFoodOrder({
      total: null,
      taxes: { USD: 'n/a' },
      waivableFeesTotalMinusTax: null,
    });
    const purchase = only((events) => events.purchase(order));
    // Unlike toEqual, this tells an absent key from one set to undefined: a missing figure must be
    // gone from the event, not sent as 0 or null.
    expect(purchase).not.toHaveProperty('value');
    expect(purchase).not.toHaveProperty('tax');
    const fee = (purchase['items'] as Record<string, unknown>[]).find(
      (item) => item['item_id'] === 'Convenience Fees',
    );
    // The fee record itself remains in the list; it only loses its price.
    expect(fee).not.toHaveProperty('price');
  });
});

/**
 * The sample plan. Its cost of 9.99 has to come out as both the item's price and the event's
 * value.
 */
function plan() {
  return {
    sku: 'SUBSCRIPTION-NEW-1-CALYRA',
    cost: Money.fromNum(9.99),
    tax: null,
    description: 'Calyra',
    planTypeDescription: null,
    isCurrentTier: false,
    subscriptionCostChange: null,
  };
}
