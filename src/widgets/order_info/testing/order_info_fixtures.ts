import { OrderModel } from '@/models/orders/order_model';
import { dateTimeDisplayJson, groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** A movie of the given runtime and rating, with a poster. */
export function movieJson(overrides: JsonMap = {}): JsonMap {
  return {
    name: 'Night Harbor',
    movieId: 77,
    mpaaRating: 'R',
    runTime: 95,
    // A poster the stand-in draws, so that the stylesheet's samples show one.
    preferredPoster: { url: 'https://images.tarvo.example/tarvo-cdn/movies/glass-harbour/poster.jpg' },
    ...overrides,
  };
}

export function theatreJson(overrides: JsonMap = {}): JsonMap {
  return {
    theatreId: 3,
    name: 'Tarvo Lakeside 12',
    addressLine1: '100 Shore Dr',
    city: 'Austin',
    stateCode: 'TX',
    postalCode: '78701-1234',
    ...overrides,
  };
}

/** The ticket group of a showtime on Friday, March 5 at 7:30pm. */
export function ticketGroupJson(overrides: JsonMap = {}): JsonMap {
  return groupJson({
    items: [itemJson(), itemJson({ name: 'Child', quantity: 1, quantifiedDisplayName: '1 Child' })],
    auditorium: 7,
    reservedSeats: 'F7, F8, F9',
    showtime: { showtimeId: 9001, display: dateTimeDisplayJson('7:30', 'pm') },
    movie: movieJson(),
    theatre: theatreJson(),
    ...overrides,
  });
}

export function foodGroupJson(overrides: JsonMap = {}): JsonMap {
  return groupJson({
    type: 'concessions',
    displayName: 'Food & Drinks',
    items: [
      itemJson({
        name: 'Popcorn',
        quantifiedDisplayName: '2 Popcorn',
        sku: 'POP-L',
        modifiers: [
          { name: 'Butter', sku: 'BUTTER' },
          { name: 'Large', sku: 'LARGE' },
        ],
      }),
    ],
    ...overrides,
  });
}

/** A membership or gift product line of the given sku. */
export function productGroupJson(type: string, sku: string, item: JsonMap = {}): JsonMap {
  return groupJson({ type, displayName: 'Membership', items: [itemJson({ name: 'Plan', sku, ...item })] });
}

export function orderOf(groups: JsonMap[], overrides: JsonMap = {}): OrderModel {
  return OrderModel.fromJson(orderJson({ groups, ...overrides }));
}
