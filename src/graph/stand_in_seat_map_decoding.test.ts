import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { SeatSelectionQuery } from '@/pages/order/seat_selection/seat_selection_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { largeAuditoriumNumber } from '../../server/data/auditorium_seed';
import { ticketSku } from '../../server/data/product_seed';
import type { StandIn } from '../../server/stand_in';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);
/**
 * Adds 24 hours in milliseconds (24 × 60 × 60 × 1000), giving Saturday noon.
 */
const tomorrow = fridayNoon + 86_400_000;

describe("the stand-in's seat maps in the seat selection page's record", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  const load = (showtimeId: number) =>
    repository.queryToModel(new SeatSelectionQuery(showtimeId), { fetchPolicy: 'no-cache' });
  // Finds the first showing in the auditorium that starts later than Saturday noon, well ahead of
  // the fixed clock. Theatre ids are strings in the catalogue, and a missing showing fails here
  // with a message instead of later in a query.
  const showtimeIn = (auditorium: number, theatreId = '38') => {
    const showtime = standIn.store.catalogue.showtimes.find(
      (candidate) =>
        candidate.theatreId === theatreId &&
        candidate.auditorium === auditorium &&
        candidate.startsAt > tomorrow,
    );
    if (!showtime) throw new Error(`no showing in auditorium ${auditorium}`);
    return showtime;
  };

  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
  });

  it('decodes the large zoned map with its app bar, and a seat another order holds as taken', async () => {
    const showtime = showtimeIn(largeAuditoriumNumber);
    const held = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation hold($input: OrderCreateInput!) { orderCreate(input: $input) { order { token } } }',
        variables: {
          input: { products: [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: 20, column: 30 }] },
        },
      }),
    });
    expect(held.ok).toBe(true);

    // Loaded after the hold, or the seat would still be free.
    const model = await load(showtime.id);
    const { seatingLayout: layout } = model;

    // The outer list holds the 40 rows and each row its seats; the first row is checked to have
    // 60.
    expect([layout.rows, layout.columns, layout.seats.length, layout.seats[0]?.length]).toEqual([
      40, 60, 40, 60,
    ]);
    expect(layout.auditoriumSeatType).toBe('standard');
    expect(layout.zones.map((zone) => zone.type)).toEqual(['preferred', 'value', 'standard']);
    // Rows and columns count from 1 in the order but from 0 in the arrays, so row 20, column 30 is
    // found at 19 and 29. T is the 20th letter, which gives the name T30.
    expect(layout.seats[19]?.[29]).toMatchObject({ name: 'T30', available: false });
    // The neighbour T31 wasn't ordered and must still be open to reserve.
    expect(layout.seats[19]?.[30]).toMatchObject({
      name: 'T31',
      type: 'canReserve',
      zone: { type: 'preferred' },
    });
    // Uses toBe to require the same object: a seat refers to the entry in the layout's zone list
    // and doesn't carry a copy.
    expect(layout.seats[19]?.[30]?.zone).toBe(layout.zones[0]);
    expect(layout.seats.flat().filter((seat) => seat.type === 'wheelchair')).toHaveLength(2);
    expect(model.checkoutAppBar.title).toBe('The Last Lighthouse');
    expect(model.checkoutAppBar.subtitle).toContain('Tarvo Riverside Commons');
    expect(model.friendCount).toBe(0);
  });

  it.each([
    [1, 'recliner'],
    [2, 'heatedRecliner'],
    [3, 'rocker'],
  ])("reads auditorium %i's kind of seats from the showtime's attributes", async (auditorium, kind) => {
    const { seatingLayout } = await load(showtimeIn(auditorium).id);

    expect(seatingLayout.auditoriumSeatType).toBe(kind);
    // A map without zones decodes to an empty list, not to null.
    expect(seatingLayout.zones).toEqual([]);
  });
});
