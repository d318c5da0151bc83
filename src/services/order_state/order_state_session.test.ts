/*
 * Writes order states to an in-memory store and reads them back through the real JSON encoding. It
 * covers a full round trip, the states that must erase what was stored, and stored text that
 * cannot be turned into a flow and must give null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '@/extensions/money';
import { FriendModel } from '@/models/friend_model';
import { SeatModel } from '@/models/seat_model';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import { OrderState, type OrderStateFields } from '@/services/order_state/order_state';
import { OrderStateSession, type SessionStore } from '@/services/order_state/order_state_session';
import { SeatType } from '@/types/seat_type';
import { SeatingZoneType } from '@/types/seating_zone_type';

/**
 * The map is exposed as items beside the three storage methods. A missing key gives null, as
 * browser storage does, which read relies on to tell that nothing is stored.
 */
function memoryStore(): SessionStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const preferred = new SeatingZoneModel({
  name: 'Preferred',
  order: 2,
  surchargeAmount: Money.fromNum(3),
  discountAmount: Money.fromNum(0),
  type: SeatingZoneType.preferred,
});
/**
 * The attendees must stay empty here, since write removes the entry for a state that has any. The
 * date is built in UTC, so it names the same moment in any time zone.
 */
const flow: OrderStateFields = {
  orderToken: 'token-1',
  showtimeId: 7101,
  concessionsTheatreId: 612,
  concessionsInitialDateTime: new Date(Date.UTC(2026, 11, 22, 1, 45)),
  selectedSeats: [
    new SeatModel({ column: 7, row: 5, name: 'E7', type: SeatType.wheelchair, available: true, zone: null }),
    new SeatModel({
      column: 8,
      row: 5,
      name: 'E8',
      type: SeatType.loveSeatLeft,
      available: false,
      zone: preferred,
    }),
  ],
  entryRoute: '/movies/night-train?date=2026-12-22',
  invitationToken: null,
  groupOrderAttendees: [],
};

describe('OrderStateSession', () => {
  it('gives back the stored flow with its seats, their kinds and zones', () => {
    const store = memoryStore();
    OrderStateSession.write(store, new OrderState(flow));
    const read = OrderStateSession.read(store);
    expect(read).toEqual(new OrderState(flow));
    expect(read?.selectedSeats[1]?.zone?.surchargeAmount.equals(Money.fromNum(3))).toBe(true);
  });

  it.each([
    ['no flow', null],
    [
      'a flow with companions, which would come back without them',
      new OrderState({
        ...flow,
        groupOrderAttendees: [
          FriendModel.fromJson({
            friendGuid: 'guid-1',
            firstName: 'Ann',
            lastName: 'Lee',
            email: 'ann@example.com',
            favorite: true,
          }),
        ],
      }),
    ],
  ])('forgets the stored flow for %s', (_case, state) => {
    const store = memoryStore();
    // Stores a readable flow first; without it the final null would prove nothing, as the store
    // would have been empty all along.
    OrderStateSession.write(store, new OrderState(flow));
    OrderStateSession.write(store, state);
    expect(OrderStateSession.read(store)).toBeNull();
  });

  // The first text fails in JSON.parse, the second parses to a list and not a map, and the third
  // is a map without the entry route and seats that a state is built from.
  it.each(['not json', '[]', '{"showtimeId": 1}'])('reads no flow from %j', (stored) => {
    const store = memoryStore();
    // Must equal the key the session module uses. With a different key, read would find nothing
    // and return null, and the cases would pass without decoding the text.
    store.setItem('tarvo.orderInProgress', stored);
    expect(OrderStateSession.read(store)).toBeNull();
  });
});
