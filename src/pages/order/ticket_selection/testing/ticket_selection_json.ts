import { attributesJson, dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** A ticket price of the answer: the sku is the type's word in capitals. */
export function ticketPriceJson(type: string, price: number, overrides: JsonMap = {}): JsonMap {
  return {
    priceWithoutTax: price,
    sku: `TICKET-${type.toUpperCase()}`,
    type,
    convenienceFee: 1.99,
    priceWithFees: price + 1.99,
    ...overrides,
  };
}

/** The theatre's quick-add combo with two parts. */
export function quickAddJson(overrides: JsonMap = {}): JsonMap {
  return {
    name: 'Date Night Combo',
    price: 21.99,
    sku: 'CONC-COMBO-DUO',
    image: { url: 'https://images.tarvo.example/combo.png' },
    parentCategory: { name: 'Combos' },
    comboComponents: [
      { name: 'Large Popcorn', quantity: 1, concession: { sku: 'CONC-POPCORN-LG' } },
      { name: 'Large Fountain Drink', quantity: 2, concession: { sku: 'CONC-SODA-LG' } },
    ],
    ...overrides,
  };
}

/**
 * The `showtime` map of the ticket selection answer: a Saturday evening showing with adult, child
 * and senior tickets, the member eligible for a Morvex reservation, a combo on offer, no notices.
 */
export function ticketSelectionShowtimeJson(overrides: JsonMap = {}): JsonMap {
  return {
    showtimeId: 7101,
    showDateTimeUtc: '2026-12-27T01:45:00Z',
    utcOffset: '-06:00',
    isDiscountMatineePriced: false,
    discountMatineeMessage: null,
    displayConvenienceFees: false,
    isPrivateRental: false,
    maximumIntendedAttendance: null,
    showtimeAttributes: attributesJson(),
    attributes: attributesJson('digital'),
    productSubscriptionDiscountEligibility: { isEligible: true, isOutOfTier: false },
    movie: { movieId: 1001, name: 'The Last Lighthouse', mpaaRating: 'PG-13' },
    theatre: {
      theatreId: 11,
      name: 'Tarvo Riverside Commons',
      brand: 'TARVO',
      concessionQuickAdd: quickAddJson(),
      attributes: attributesJson(),
    },
    display: dateTimeDisplayJson(),
    prices: [ticketPriceJson('Adult', 14.5), ticketPriceJson('Child', 10), ticketPriceJson('Senior', 11)],
    notifications: { messages: [] },
    ...overrides,
  };
}
