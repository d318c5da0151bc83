/*
 * Runs createGroupOrder against a store opened at fridayNoon and reads the result back from the
 * order, the seat ledger and the price. Tests take their own store from groupStore, whose default
 * request is valid, and change just the part under test. A refused request must give its code and
 * leave the showing's taken seats as they were.
 */
import { describe, expect, it } from 'vitest';
import { ticketSku } from '../../data/product_seed.ts';
import type { OrderGroupInput } from '../../generated/resolver_types.ts';
import { createGroupOrder } from './order_group.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

const eligibleFriend = 'f6b1c2d0-0001';
/**
 * This friend has to be confirmed as well: the confirmed list is searched before eligibility, so
 * an unconfirmed one would end in NotAFriend.
 */
const ineligibleFriend = 'f6b1c2d0-0002';
const pendingFriend = 'f6b1c2d0-0003';

function groupStore() {
  const fixture = openFridayStore();
  const { store, showtime } = fixture;
  const morvex = store.members.find((member) => member.accountId === 3456) ?? null;
  // The default fills three places (organizer, one companion, one child ticket) for the three
  // seats in columns 3 to 5. A change to the attendees, the tickets or the waiver changes how many
  // seats the request must give.
  const input = (change: Partial<OrderGroupInput> = {}): OrderGroupInput => ({
    showtimeId: showtime.id,
    tickets: [ticketSku(showtime.id, 'CHILD')],
    attendees: [eligibleFriend],
    waiveSubscriptionDiscounts: false,
    seats: [3, 4, 5].map((column) => ({ row: 6, column })),
    ...change,
  });
  // The default member stands in for undefined but not for null, so passing null really reaches
  // createGroupOrder as a guest.
  const create = (request: OrderGroupInput, member = morvex) =>
    createGroupOrder(store.orders, store.activity, request, member, fridayNoon);
  return { ...fixture, morvex, input, create };
}

describe('Vennara group orders', () => {
  it('holds a seat for the organizer, each companion and each counted ticket, companions on their own plan', () => {
    const { store, showtime, input, create } = groupStore();
    const order = create(input());

    expect(order.orderGroup?.attendees.map(({ isOrganizer, name }) => [isOrganizer, name])).toEqual([
      [true, 'Mo Morvex'],
      [false, 'Nia Okafor'],
    ]);
    // Seats go out in the order of the places: organizer, companion, then the counted child
    // ticket.
    expect(order.units.map((unit) => [unit.sku.split('-').at(-1), unit.seat?.column])).toEqual([
      ['ADULT', 3],
      ['ADULT', 4],
      ['CHILD', 5],
    ]);
    for (const column of [3, 4, 5]) {
      expect(store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column }, null)).toBe(false);
    }
    const price = store.orders.price(order);
    // The organizer's ticket uses up the buyer's one free ticket and the companion's is free
    // through its attendee's unit token, which leaves the child ticket at full price.
    expect(order.units.map((unit) => price.units.get(unit.token)?.discountCents !== 0)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('lets a waiving organizer sit on the first ticket bought', () => {
    const { showtime, input, create } = groupStore();
    // Waiving drops the organizer's own reservation, so one companion and one bought ticket need
    // two seats instead of three. The companion comes first in the attendees because companions
    // are placed before bought tickets.
    const order = create(
      input({
        waiveSubscriptionDiscounts: true,
        tickets: [ticketSku(showtime.id, 'ADULT')],
        seats: input().seats.slice(0, 2),
      }),
    );
    expect(order.waiveSubscriptionDiscounts).toBe(true);
    expect(order.orderGroup?.attendees.map((each) => each.isOrganizer)).toEqual([false, true]);
  });

  // The optional last value sends the request as a guest. In the seat cases, three places meet two
  // seats, and with no counted tickets two places meet three seats.
  it.each<[string, string, (fixture: ReturnType<typeof groupStore>) => OrderGroupInput, boolean?]>([
    ['a guest', 'AccountForbidden', ({ input }) => input(), true],
    ['a friend still pending', 'NotAFriend', ({ input }) => input({ attendees: [pendingFriend] })],
    ['a stranger', 'NotAFriend', ({ input }) => input({ attendees: ['no-such-friend'] })],
    [
      'a companion who may not reserve',
      'FriendNotEligible',
      ({ input }) => input({ attendees: [ineligibleFriend] }),
    ],
    ['one seat too few', 'SeatsMismatch', ({ input }) => input({ seats: input().seats.slice(0, 2) })],
    ['one seat too many', 'SeatsMismatch', ({ input }) => input({ tickets: [] })],
    [
      "another showing's ticket",
      'ProductNotFound',
      ({ input, showtime }) => input({ tickets: [ticketSku(showtime.id + 1, 'ADULT')] }),
    ],
  ])('refuses %s with %s and holds nothing', (_case, code, request, asGuest) => {
    const fixture = groupStore();
    const { store, showtime, create } = fixture;
    // Counted before and after, so seats already taken in the store do not disturb the check.
    const taken = store.seats.takenCount(showtime.id);
    expect(refusalOf(() => create(request(fixture), asGuest ? null : fixture.morvex))).toBe(code);
    expect(store.seats.takenCount(showtime.id)).toBe(taken);
  });

  it("refuses the organizer's own reservation where Morvex is not taken, unless waived", () => {
    const fixture = groupStore();
    const { store, create, input } = fixture;
    // Reserved seating matters here, since a showing without it would refuse the one seat given as
    // SeatsMismatch.
    const southLamar = store.catalogue.showtimes.find(
      (each) => each.theatreId === '103' && each.isReservedSeating && each.startsAt > fridayNoon + 86_400_000,
    );
    if (!southLamar) throw new Error('no showing at South Lamar tomorrow');
    const request = input({
      showtimeId: southLamar.id,
      tickets: [],
      attendees: [],
      seats: [{ row: 6, column: 3 }],
    });
    expect(refusalOf(() => create(request))).toBe('NotMorvexEligible');
    // The bought adult ticket replaces the waived reservation, so there is still one place for the
    // one seat, which the refused attempt must have left free.
    expect(
      refusalOf(() =>
        create({
          ...request,
          waiveSubscriptionDiscounts: true,
          tickets: [ticketSku(southLamar.id, 'ADULT')],
        }),
      ),
    ).toBeNull();
  });
});
