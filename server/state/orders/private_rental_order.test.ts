/*
 * Places a rental order from the seed data for one member and checks that its single unit is
 * priced at the title's own price with no discount.
 */
import { describe, expect, it } from 'vitest';
import { privateRentalTitles, rentalSku } from '../../data/private_rental_seed.ts';
import { StandInStore } from '../../state.ts';
import { createRentalOrder } from './private_rental_order.ts';
import { fridayNoon } from './testing/order_fixture.ts';

describe('a private rental order', () => {
  it('costs a Morvex member the rental price: no reservation pays for a rental', () => {
    const store = new StandInStore(() => fridayNoon);
    const morvex = store.members.find((member) => member.accountId === 3456) ?? null;
    // The showing must start after noon, because `createRentalOrder` refuses one whose start is
    // not later than `now`.
    const rental = store.catalogue.showtimes.find(
      (showtime) => showtime.isPrivateRental && showtime.startsAt > fridayNoon && showtime.theatreId === '38',
    );
    const [title] = rental ? privateRentalTitles(rental) : [];
    if (!rental || !title || !morvex) throw new Error('the seed has no rental ahead');
    // The release number and movie id must both match the offered title, or `checkTitle` throws
    // `ProductNotFound`.
    const order = createRentalOrder(
      store.orders,
      {
        accountId: 3456,
        products: [
          {
            sku: title.sku,
            quantity: 1,
            intendedAttendance: 2,
            privateShowingInternalReleaseNumber: title.internalReleaseNumber,
            privateShowingMovieId: Number(title.movieId),
          },
        ],
      },
      morvex,
      fridayNoon,
    );
    // Null would mean that no line was taken for a rental; a refused rental throws instead.
    expect(order).not.toBeNull();
    const [unit] = store.orders.price(order!).units.values();
    expect(unit).toMatchObject({ baseCents: title.priceCents, discountCents: 0 });
    expect(rentalSku(rental.id, title.internalReleaseNumber)).toBe(title.sku);
  });
});
