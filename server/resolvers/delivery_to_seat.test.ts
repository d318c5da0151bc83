/*
 * Exercises food delivery to a seat through GraphQL: which showings a theatre offers for it, what
 * saving the delivery details keeps or refuses, and how an order's contact e-mail is updated.
 * Every test starts with a fresh service and session on the same Friday noon, and a test can move
 * the clock by assigning `now`. The helpers look up showings, seats and slots in the seeded
 * catalogue, create an order from them and send the details. Expectations are therefore built from
 * the same records the service reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { concessionSku, ticketSku } from '../data/product_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import { localSlotText } from '../state/orders/concession_slots.ts';
import { codeOf, GraphSession } from './testing/graph_session.ts';

/** Friday 8 January 2027, noon in the theatres' zone (six hours behind UTC). */
const start = Date.UTC(2027, 0, 8, 18);
const minuteMs = 60_000;
const dayMs = 86_400_000;

const orderFields = `token email groups { type reservedSeats deliveryType deliverySeatName auditorium showtime { showtimeId } movie { id } }`;

interface OrderJson {
  token: string;
  email: string | null;
  groups: {
    type: string;
    reservedSeats: string | null;
    deliveryType: string | null;
    deliverySeatName: string | null;
    auditorium: string | null;
    showtime: { showtimeId: number } | null;
    movie: { id: string } | null;
  }[];
}

describe('delivery to the seat', () => {
  let service: StandInService;
  let session: GraphSession;
  // The service reads this variable through a closure each time it asks for the time, so assigning
  // it in the middle of a test moves the clock of the running service.
  let now = start;

  beforeEach(() => {
    // Must be put back before each test, because the test of the listed showings leaves it later
    // in the day.
    now = start;
    service = createStandInService({ testHooks: true, now: () => now });
    session = new GraphSession(service);
  });

  const showtimes = () => service.store.catalogue.showtimes;
  /** A regular showing at the theatre starting that many hours after midnight, days from today. */
  const showing = (theatreId: string, hours: number, days = 0): ShowtimeRecord => {
    // 06:00 UTC is midnight at the theatres, six hours behind. With `hours` 13 this gives 19:00
    // UTC, which is 13:00 local; 16.5 means 16:30. The start has to match to the millisecond,
    // otherwise the helper throws.
    const startsAt = Date.UTC(2027, 0, 8 + days, 6) + hours * 60 * minuteMs;
    const found = showtimes().find(
      (each) => each.theatreId === theatreId && each.startsAt === startsAt && !each.isPrivateRental,
    );
    if (!found) throw new Error(`no showing at ${theatreId} at ${hours}h`);
    return found;
  };
  // A rental starting within the 24 hours after the clock's noon start.
  const rentalToday = () =>
    showtimes().find(
      (each) => each.isPrivateRental && each.startsAt > start && each.startsAt < start + dayMs,
    )!;
  // A negative offset gives a slot before the start: -15 for the 16:30 showing is 16:15 local
  // time.
  const slotAt = (showtime: ShowtimeRecord, offsetMinutes = 0) =>
    localSlotText(showtime.startsAt + offsetMinutes * minuteMs, '-06:00');

  // Throws with the service's errors when the order is refused, so a broken setup is not mistaken
  // for the refusal a test is waiting for.
  const createOrder = async (products: Record<string, unknown>[]) => {
    const answer = await session.post<{ orderCreate: { order: OrderJson } }>(
      `mutation orderCreate($input: OrderCreateInput!) { orderCreate(input: $input) { order { ${orderFields} } } }`,
      { input: { products, accountId: null, email: null, waiveSubscriptionDiscounts: null } },
    );
    if (!answer.data) throw new Error(JSON.stringify(answer.errors));
    return answer.data.orderCreate.order;
  };
  /** A bottled water, brought to the seat where the theatre does that. */
  const water = (theatreId = '38') => ({
    sku: concessionSku(theatreId, 'WATER'),
    quantity: 1,
    deliveryType: service.store.catalogue.theatre(theatreId)?.deliveryToSeat
      ? 'DeliveryToSeat'
      : 'ExpressPickup',
  });
  /** An adult ticket in the first seat of the showing that is still free. */
  const ticket = (showtime: ShowtimeRecord) => {
    // Rows and columns count from 1. A seat must pass two checks: its type allows reservation, and
    // nobody holds it for this showing, which the seat plan alone cannot tell.
    const { catalogue, seats } = service.store;
    const auditorium = catalogue.auditoriumOf(showtime);
    for (let row = 1; row <= showtime.rows; row += 1) {
      for (let column = 1; column <= showtime.columns; column += 1) {
        const free =
          auditorium.seatAt(row, column)?.type === 'CanReserve' &&
          seats.isFreeFor({ showtimeId: showtime.id, row, column }, null);
        if (free) return { sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row, column };
      }
    }
    throw new Error(`no free seat at showing ${showtime.id}`);
  };
  // The defaults ask for 8 January 2027 and send `none` as the order token. `variables` is spread
  // last, so a test can replace either of them.
  const deliveryShowtimes = async (
    theatreId: string,
    variables: { auditorium: number; deliveryDate?: string; orderToken?: string },
  ) => {
    const answer = await session.post<{ viewer: { theatre: { dtsShowtimes: { showtimeId: number }[] } } }>(
      `query deliveryShowtimes($theatreId: String!, $deliveryDate: Date!, $orderToken: String!, $auditorium: Int!) {
        viewer { theatre(slug: $theatreId) { id
          dtsShowtimes(auditorium: $auditorium, orderToken: $orderToken, deliveryDate: $deliveryDate) { showtimeId } } } }`,
      { theatreId, deliveryDate: '2027-01-08', orderToken: 'none', ...variables },
    );
    // Ids are kept in the order of the answer, so comparing the arrays also checks the sorting.
    return answer.data!.viewer.theatre.dtsShowtimes.map((each) => each.showtimeId);
  };
  // `extra` is spread last and can override any of the defaults. The answer is returned whole,
  // because some tests need its data and others its error code.
  const saveDelivery = (token: string, extra: Record<string, unknown>) =>
    session.post<{ orderUpdateFoodAndDrinkInfo: { order: OrderJson } }>(
      `mutation orderFoodDrinkUpdate($input: FoodAndDrinkInfoInput!) {
        orderUpdateFoodAndDrinkInfo(input: $input) { order { ${orderFields} } } }`,
      {
        input: {
          token,
          concessionsOrderName: 'Lena',
          deliveryType: 'DeliveryToSeat',
          smsNotificationPhoneNumber: null,
          ...extra,
        },
      },
    );

  describe('the showings that take it', () => {
    it("lists the day's showings of the auditorium, earliest first, each until its movie ends", async () => {
      const first = showing('38', 13);
      const runtime = service.store.catalogue.movie(first.movieId)!.runtimeMinutes;
      const day = [first, showing('38', 16.5), showing('38', 19.75)].map((each) => each.id);

      expect(await deliveryShowtimes('38', { auditorium: first.auditorium })).toEqual(day);
      // One minute before the first movie ends, its showing is still listed.
      now = first.startsAt + (runtime - 1) * minuteMs;
      expect(await deliveryShowtimes('38', { auditorium: first.auditorium })).toEqual(day);
      // At the exact minute of the end it is gone: the end itself no longer counts, and only the
      // two later showings remain.
      now = first.startsAt + runtime * minuteMs;
      expect(await deliveryShowtimes('38', { auditorium: first.auditorium })).toEqual(day.slice(1));
    });

    // The rows hold functions because the table is built before `beforeEach` has created a
    // service; a direct call to `showing` would have no catalogue to search. The rental row names
    // no order, so it goes out with the default token.
    it.each<[string, () => Promise<{ theatreId: string; auditorium: number; orderToken?: string }>]>([
      [
        'a private rental, to an order without its tickets',
        () => Promise.resolve({ theatreId: '38', auditorium: rentalToday().auditorium }),
      ],
      [
        'an order of another theatre',
        async () => ({
          theatreId: '38',
          auditorium: showing('38', 13).auditorium,
          orderToken: (await createOrder([water('101')])).token,
        }),
      ],
      [
        'a theatre that does not deliver',
        () => Promise.resolve({ theatreId: '101', auditorium: showing('101', 13).auditorium }),
      ],
    ])('lists none for %s', async (_case, request) => {
      // Everything but the theatre goes on as query variables, including the order token where a
      // row has one.
      const { theatreId, ...variables } = await request();

      expect(await deliveryShowtimes(theatreId, variables)).toEqual([]);
    });
  });

  describe('saving the delivery details', () => {
    // The order holds only water, so nothing in it points to a showing or seat: both must come
    // from the details sent. That is also why `reservedSeats` stays null while `auditorium` and
    // `movie` are filled from the chosen showing.
    it('keeps the seat as typed without its blanks, for the showing and slot chosen', async () => {
      const chosen = showing('38', 16.5);
      const order = await createOrder([water()]);
      const answer = await saveDelivery(order.token, {
        deliverySeatName: ' H12 ',
        deliveryShowtimeId: chosen.id,
        deliveryTime: slotAt(chosen, -15),
      });

      expect(answer.data!.orderUpdateFoodAndDrinkInfo.order.groups[0]).toEqual({
        type: 'concessions',
        reservedSeats: null,
        deliveryType: 'DeliveryToSeat',
        deliverySeatName: 'H12',
        auditorium: String(chosen.auditorium),
        showtime: { showtimeId: chosen.id },
        movie: { id: expect.any(String) as string },
      });
    });

    it("takes the tickets' showing and first seat when none is named", async () => {
      const tickets = showing('38', 19.75);
      const order = await createOrder([ticket(tickets), water()]);
      // A null seat name and an absent showing ask for the fallback to the tickets, unlike a blank
      // seat name, which is refused further down.
      const answer = await saveDelivery(order.token, {
        deliverySeatName: null,
        deliveryTime: slotAt(tickets),
      });
      // The ticket group comes first and the food group second. With a single ticket,
      // `reservedSeats` names just one seat and can be compared directly with the delivery seat.
      const [seats, food] = answer.data!.orderUpdateFoodAndDrinkInfo.order.groups;

      expect([food?.showtime, food?.deliverySeatName]).toEqual([
        { showtimeId: tickets.id },
        seats?.reservedSeats,
      ]);
    });

    /** The details of a delivery to seat H12 at the showing's start. */
    const at = (showtime: ShowtimeRecord, extra: Record<string, unknown> = {}) => ({
      deliverySeatName: 'H12',
      deliveryShowtimeId: showtime.id,
      deliveryTime: slotAt(showtime),
      ...extra,
    });
    // Runs only when a row's function is called, after the service exists.
    const today = (hours: number, theatreId = '38') => showing(theatreId, hours);

    // Each row gives the products, the details and the expected code, as functions for the same
    // reason as above. Several rows also fix the order of the checks: the showing three days ago
    // is sent with a slot of today's 13:00 showing, yet the showing is what gets refused, not the
    // time. Only the last row has an acceptable showing, at 13:00, with a slot that belongs to the
    // one at 16:30.
    it.each<[string, () => Record<string, unknown>[], () => Record<string, unknown>, string]>([
      [
        'a blank seat, also for an order with a ticket seat',
        () => [ticket(today(13)), water()],
        () => at(today(13), { deliverySeatName: '  ', deliveryShowtimeId: null }),
        'DeliverySeatRequired',
      ],
      [
        'no seat for an order without tickets',
        () => [water()],
        () => at(today(13), { deliverySeatName: null }),
        'DeliverySeatRequired',
      ],
      ['a theatre without delivery', () => [water('101')], () => at(today(13, '101')), 'DeliveryUnavailable'],
      [
        'a showing of another theatre',
        () => [water()],
        () => at(today(13, '102')),
        'DeliveryShowtimeUnavailable',
      ],
      [
        "a showing of another day than the order's tickets",
        () => [ticket(showing('38', 13, 1)), water()],
        () => at(today(13)),
        'DeliveryShowtimeUnavailable',
      ],
      [
        'a showing over already',
        () => [water()],
        () => at(today(13), { deliveryShowtimeId: showing('38', 13, -3).id }),
        'DeliveryShowtimeUnavailable',
      ],
      [
        'a private rental the order has no tickets for',
        () => [water()],
        () => at(rentalToday()),
        'DeliveryShowtimeUnavailable',
      ],
      [
        'no showing at all',
        () => [water()],
        () => at(today(13), { deliveryShowtimeId: null }),
        'DeliveryShowtimeUnavailable',
      ],
      [
        "another showing's slot",
        () => [water()],
        () => at(today(13), { deliveryTime: slotAt(today(16.5)) }),
        'InvalidDeliveryTime',
      ],
    ])('refuses %s', async (_case, products, details, code) => {
      // The order has to be accepted first; only the details saved to it are meant to fail.
      const order = await createOrder(products());

      expect(codeOf(await saveDelivery(order.token, details()))).toBe(code);
    });
  });

  describe("the order's contact e-mail", () => {
    // The columns after the title are the address sent, the error code, with null for success, and
    // the address the order holds afterwards.
    it.each([
      [
        'an address with blanks around it, kept without them',
        ' guest@example.test ',
        null,
        'guest@example.test',
      ],
      ['a malformed address', 'guest@example', 'InvalidEmail', null],
      ['an address with a blank inside', 'gu est@example.test', 'InvalidEmail', null],
      ['an empty address', '', 'InvalidEmail', null],
    ])('takes %s', async (_case, email, code, kept) => {
      // Orders from this helper start without an e-mail, so null after a refusal shows that the
      // bad address was not stored.
      const order = await createOrder([water()]);
      const update = await session.post(
        `mutation orderUpdate($input: UpdateOrderInput!) { orderUpdate(input: $input) { order { id } } }`,
        { input: { token: order.token, email, accountId: null } },
      );
      // The contact is read back in a separate query, so the check covers what the order keeps and
      // not just what the update answered.
      const contact = await session.post<{ viewer: { order: { id: string; email: string | null } } }>(
        `query orderByToken($token: String!) { viewer { order(token: $token) { id email } } }`,
        { token: order.token },
      );

      expect([codeOf(update), contact.data!.viewer.order.email]).toEqual([code, kept]);
    });
  });
});
