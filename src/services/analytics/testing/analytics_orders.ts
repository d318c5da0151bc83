/*
 * Builds sample orders as JSON and turns them into OrderModel through fromJson, so the model's own
 * parsing is part of what a test exercises. The exported builders each describe one kind of order
 * and go through the private order function, which hands their fields to orderJson as overrides.
 * The movie, theatre and showtime are shared constants, so the ticket order and the reservation
 * refer to the same showing.
 */
import { OrderModel } from '@/models/orders/order_model';
import { dateTimeDisplayJson, groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

const nightTrain = { name: 'Night Train', movieId: 77 };
const plaza = { theatreId: 12, name: 'Tarvo Plaza', brand: 'CLASSIC' };
/**
 * The date stands after the spread, so it replaces any date that dateTimeDisplayJson brings along.
 */
const showtime = {
  showtimeId: 9001,
  display: { ...dateTimeDisplayJson('7:30', 'pm'), date: 'March 9, 2024' },
  shareShowtime: { url: 'https://www.tarvo.example/showtimes/9001' },
};

function order(overrides: JsonMap): OrderModel {
  return OrderModel.fromJson(orderJson(overrides));
}

/** Two adult tickets, one child ticket with the Tuesday discount, and popcorn delivered to the seat. */
export function ticketAndFoodOrder(overrides: JsonMap = {}): OrderModel {
  // The total is a given figure, not a sum: the items come to 2 × 15 + 10 + 8.5 = 48.5 before the
  // child's discount of 4.5, and changing a price here leaves the total at 42. The senior line has
  // quantity 0, so code that lists what was bought has an empty line to deal with. The caller's
  // overrides are spread last and one level deep: passing groups replaces both groups, not a field
  // inside one of them.
  return order({
    token: 'ticket-food',
    total: 42,
    waivableFeesTotalMinusTax: { actual: 3 },
    taxes: { USD: '$3.10' },
    groups: [
      groupJson({
        type: 'ticket-rs',
        movie: nightTrain,
        theatre: plaza,
        showtime,
        additionalCharges: { charges: [{ displayName: 'Convenience Fee', displayAmount: '$3.00' }] },
        items: [
          itemJson({
            name: 'Adult',
            quantifiedDisplayName: '2 Adult',
            quantity: 2,
            costBeforeDiscounts: 15,
            variant: 'Adult',
          }),
          itemJson({
            name: 'Child',
            quantifiedDisplayName: '1 Child',
            quantity: 1,
            costBeforeDiscounts: 10,
            sku: 'TICKET-CHILD',
            hasTuesdayTicketDiscount: true,
            discounts: [{ discountId: 3500513 }],
            lineItems: [{ cost: 10, token: 'line-1', discounts: [{ amount: 4.5 }] }],
          }),
          itemJson({ name: 'Senior', quantity: 0, sku: 'TICKET-SENIOR' }),
        ],
      }),
      groupJson({
        type: 'concessions',
        displayName: 'Food',
        deliveryType: 'DeliveryToSeat',
        items: [
          itemJson({
            name: 'Popcorn',
            quantifiedDisplayName: '1 Popcorn',
            quantity: 1,
            costBeforeDiscounts: 8.5,
            sku: 'POP-L',
            variant: 'Large',
          }),
        ],
      }),
    ],
    paymentGroups: [
      { group: 'GiftCard', payments: [{ type: 'GiftCard' }] },
      { group: 'CreditCard', payments: [{ type: 'Visa' }] },
    ],
    promoCodes: [{ code: 'FREE', type: 'ticket-ce-codes' }],
    concessionUpsellItems: [
      { concession: { name: 'Nachos', sku: 'NACHO', price: 6.25, parentCategory: { name: 'Snacks' } } },
    ],
    ...overrides,
  });
}

/** A Morvex reservation of one seat with the Tuesday discount, whose fees the membership waived. */
export function reservationOrder(quantity = 1): OrderModel {
  // The quantity goes into both the number and the display name, so reservationOrder(2) reads "2
  // Adult"; a seat still costs 15 before discounts while the total stays 0. The food group has no
  // items and names another theatre, 30 instead of 12, so a test can tell from which group a
  // theatre was taken. Of the three discounts only the second carries a discountType.
  return order({
    token: 'reservation',
    total: 0,
    groups: [
      groupJson({
        type: 'ticket-ga',
        movie: nightTrain,
        theatre: plaza,
        showtime,
        waivedCharges: { charges: [{ displayName: 'Convenience Fee', displayAmount: '$0.00' }] },
        items: [
          itemJson({
            name: 'Adult',
            quantifiedDisplayName: `${quantity} Adult`,
            quantity,
            costBeforeDiscounts: 15,
            hasProductSubscriptionDiscount: true,
            hasTuesdayTicketDiscount: true,
            discounts: [
              { discountId: 12 },
              { discountId: 2999999, discountType: 'morvex_discount' },
              { discountId: 3500513 },
            ],
          }),
        ],
      }),
      groupJson({
        type: 'concessions',
        displayName: 'Food',
        deliveryType: 'ExpressPickup',
        theatre: { theatreId: 30, name: 'Tarvo Annex', brand: 'TARVO' },
        items: [],
      }),
    ],
  });
}

/** A new Morvex plan alone. */
export function membershipOrder(): OrderModel {
  // The total is 1.51 above the plan's price of 19.99, so a test can tell which of the two figures
  // was reported.
  return order({
    token: 'membership',
    total: 21.5,
    groups: [
      groupJson({
        type: 'membership',
        displayName: 'Membership',
        items: [
          itemJson({
            name: 'Morvex Plan',
            quantifiedDisplayName: '1 Morvex Plan',
            quantity: 1,
            costBeforeDiscounts: 19.99,
            sku: 'SUBSCRIPTION-NEW-1-MORVEXTIER2',
            variant: 'Monthly',
          }),
        ],
      }),
    ],
  });
}

/** An order of no known kind, without total, movie, showtime or theatre. */
export function bareOrder(): OrderModel {
  // Just a token and one group are given; whatever else the model reads comes from the defaults of
  // orderJson and groupJson.
  return order({ token: 'bare', groups: [groupJson({ type: 'giftcard', displayName: 'Gift Card' })] });
}
