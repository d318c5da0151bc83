/*
 * Checks the seat maps through GraphQL: the layout and zones of a large auditorium, and how one
 * seat's availability follows the life of an order that holds it. The service reads its time from
 * a variable the tests move, so holds run out without waiting. Each test starts again from the
 * same instant with a new service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { largeAuditoriumNumber } from '../data/auditorium_seed.ts';
import { ticketSku } from '../data/product_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import { orderHoldMs } from '../state/orders/order_creation.ts';

/** Friday 8 January 2027, noon in the theatres' zone. */
const start = Date.UTC(2027, 0, 8, 18);

const layoutDocument = `query seatingLayout($showtimeId: Int!) {
  viewer { showtime(id: $showtimeId) {
    showtimeId utcOffset
    attributes { edges { node { code } } }
    seatingLayout { id columns rows seats { row column available type name zone { id name } zoneId } zones { id name order } }
  } }
}`;

interface LayoutJson {
  viewer: {
    showtime: {
      attributes: { edges: { node: { code: string } }[] };
      seatingLayout: {
        columns: number;
        rows: number;
        seats: {
          row: number;
          column: number;
          available: boolean;
          type: string;
          name: string;
          zone: { id: string; name: string } | null;
          zoneId: string | null;
        }[];
        zones: { id: string; name: string; order: number | null }[];
      } | null;
    } | null;
  };
}

describe("the stand-in's seat maps", () => {
  let service: StandInService;
  // The service gets a function that reads this variable, so assigning to it moves the service's
  // clock at once.
  let now = start;

  const post = async <T = Record<string, unknown>>(query: string, variables: Record<string, unknown>) => {
    const response = await service.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data?: T; errors?: { message: string }[] };
  };
  // Gives null both when the service answers null for the showing and when no data came back.
  const layoutOf = async (showtimeId: number) =>
    (await post<LayoutJson>(layoutDocument, { showtimeId })).data?.viewer.showtime ?? null;
  /** Tomorrow's showing in the large zoned auditorium. */
  const largeShowtimeId = () => {
    const { store } = service;
    // Looks for a start more than 24 hours after the current clock, so from noon on 8 January the
    // showing found begins after noon on the 9th.
    const showtime = store.catalogue.showtimes.find(
      (candidate) => candidate.auditorium === largeAuditoriumNumber && candidate.startsAt > now + 86_400_000,
    );
    if (!showtime) throw new Error('no large showing tomorrow');
    return showtime.id;
  };
  // Asks for the whole map again on each call, so it sees the current state; a seat that is not on
  // the map gives undefined, which matches neither true nor false.
  const isAvailable = async (showtimeId: number, row: number, column: number) =>
    (await layoutOf(showtimeId))?.seatingLayout?.seats.find(
      (seat) => seat.row === row && seat.column === column,
    )?.available;

  beforeEach(() => {
    now = start;
    service = createStandInService({ testHooks: true, now: () => now });
  });

  it('answers the large zoned map and its zones as laid, and null for an unknown showing', async () => {
    const showtime = await layoutOf(largeShowtimeId());
    const layout = showtime?.seatingLayout;

    expect(layout?.rows).toBe(40);
    expect(layout?.columns).toBe(60);
    expect(layout?.zones.map((zone) => [zone.name, zone.order])).toEqual([
      ['Preferred', 2],
      ['Value', null],
      ['Standard', 1],
    ]);
    // Seat names join a row letter and a column number: T is the twentieth letter, so T30 sits in
    // row 20, column 30.
    expect(layout?.seats.find((seat) => seat.name === 'T30')).toMatchObject({ row: 20, column: 30 });
    expect(await layoutOf(1)).toBeNull();
  });

  it("names each seat's zone by the id of one of the listed zones", async () => {
    const layout = (await layoutOf(largeShowtimeId()))?.seatingLayout;
    const listedIds = layout?.zones.map((zone) => zone.id) ?? [];
    const seatsIn = (zoneId: string) => layout?.seats.filter((seat) => seat.zoneId === zoneId).length;

    // Compares the two ways a seat names its zone; the next check adds that the id is set and is
    // among the listed zones.
    expect(layout?.seats.every((seat) => seat.zoneId === seat.zone?.id)).toBe(true);
    expect(layout?.seats.every((seat) => seat.zoneId !== null && listedIds.includes(seat.zoneId))).toBe(true);
    // Works in the other direction: every listed zone must hold at least one seat.
    expect(listedIds.map(seatsIn).every((count) => (count ?? 0) > 0)).toBe(true);
  });

  // Each row gives the ending to play out and whether the seat must be free afterwards.
  it.each([
    ['free once its order is given up', 'cancel', true],
    ['free once its hold runs out', 'runOut', true],
    ['taken for good once its order is placed', 'place', false],
    ['taken past the first hold once the hold is renewed', 'extend', false],
  ])('shows a seat held by another order as taken, then %s', async (_case, ending, freeAfter) => {
    const showtimeId = largeShowtimeId();
    const created = await post<{ orderCreate: { order: { token: string } } }>(
      `mutation create($input: OrderCreateInput!) { orderCreate(input: $input) { order { token } } }`,
      {
        input: {
          email: 'other.guest@example.test',
          products: [{ sku: ticketSku(showtimeId, 'ADULT'), quantity: 1, row: 20, column: 30 }],
        },
      },
    );
    const token = created.data?.orderCreate.order.token;
    // Confirms that creating the order alone takes the seat; without this, the endings that free
    // it would prove nothing.
    expect(await isAvailable(showtimeId, 20, 30)).toBe(false);

    // The clock stands still here, so only deleting the order can free the seat.
    if (ending === 'cancel') {
      await post(`mutation cancel($token: String!) { orderDelete(input: { token: $token }) { success } }`, {
        token,
      });
    }
    // Moves exactly to the end of the hold, so the seat must already be free at the limit itself
    // and not just after it.
    if (ending === 'runOut') now += orderHoldMs;
    if (ending === 'place') {
      await post(
        `mutation place($token: String!) { orderFulfill(input: { token: $token, nonce: "tokencc_visa_1111_122030_0001" }) { viewer { id } } }`,
        { token },
      );
      // Goes past the time a hold would last, so the seat can stay taken only because it was sold.
      now += orderHoldMs;
    }
    if (ending === 'extend') {
      // Renews 10 seconds before the hold ends, while the order still has its seat.
      now += orderHoldMs - 10_000;
      await post(
        `mutation extendTime($token: String!) { orderExpirationUpdate(input: { token: $token }) { order { id } } }`,
        { token },
      );
      // The clock is now 10 seconds past the end of the first hold, so the seat is still taken
      // only if the renewal counted.
      now += 20_000;
    }

    expect(await isAvailable(showtimeId, 20, 30)).toBe(freeAfter);
  });
});
