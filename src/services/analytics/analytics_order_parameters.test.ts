/*
 * Checks the order parameters against whole expected objects, one sample order a row, and then the
 * case without an order. The rows cover both delivery words and the fallback to "concessions" for
 * an order of no known kind.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsOrderModelExtensions } from '@/services/analytics/analytics_order_parameters';
import {
  bareOrder,
  membershipOrder,
  reservationOrder,
  ticketAndFoodOrder,
} from '@/services/analytics/testing/analytics_orders';

describe('order parameters', () => {
  it.each([
    [
      'tickets with food for the seat',
      ticketAndFoodOrder(),
      {
        checkout_type: 'tickets',
        order_type: 'tickets,concessions',
        cart_id: 'ticket-food',
        mobile_order_type: 'delivery',
      },
    ],
    [
      'a reservation with an express pick-up group',
      reservationOrder(),
      {
        checkout_type: 'tickets',
        order_type: 'tickets,concessions',
        cart_id: 'reservation',
        mobile_order_type: 'pickup',
      },
    ],
    [
      'a membership alone',
      membershipOrder(),
      { checkout_type: 'subscription', order_type: 'subscription', cart_id: 'membership' },
    ],
    [
      'an order of no known kind',
      bareOrder(),
      { checkout_type: 'concessions', order_type: 'concessions', cart_id: 'bare' },
    ],
  ])('for %s', (_, order, expected) => {
    // toEqual tells a null value from an absent key, so the last two rows also prove that
    // mobile_order_type is not set at all, not even to null, without a concession group.
    expect(AnalyticsOrderModelExtensions.orderParameters(order)).toEqual(expected);
  });

  it('is empty without an order', () => {
    expect(AnalyticsOrderModelExtensions.orderParameters(null)).toEqual({});
  });
});
