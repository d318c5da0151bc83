/*
 * Checks that each manager call publishes exactly one new state, synchronously, and that the
 * fields come out as the call's rules demand. The first suite starts every case from a flow with
 * all fields set, so a field that is wrongly dropped or kept shows up. The second suite covers the
 * time before any flow, which needs a newly evaluated module because the published order is
 * static.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendModel } from '@/models/friend_model';
import { SeatModel } from '@/models/seat_model';
import type { OrderState } from '@/services/order_state/order_state';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { SeatType } from '@/types/seat_type';
import { valueEquals } from '@/viewmodels/value_equals';

const entryRoute = '/movies/dune-part-two?tab=showtimes&date=2026-12-22';
const seats = [
  new SeatModel({ column: 3, row: 2, name: 'B3', type: SeatType.canReserve, available: true, zone: null }),
];
const companions = [
  FriendModel.fromJson({
    friendGuid: 'guid-1',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    favorite: true,
  }),
];
/**
 * Months count from zero, so 11 is December; the time is in the zone of the machine running the
 * tests.
 */
const pickUp = new Date(2026, 11, 22, 19, 45);

/** A flow at its last step: every field set, the server order included. */
const fullFlow = {
  entryRoute,
  showtimeId: 7101,
  invitationToken: 'invitation-1',
  orderToken: 'token-1',
  concessionsTheatreId: 612,
  concessionsInitialDateTime: pickUp,
  selectedSeats: seats,
  groupOrderAttendees: companions,
};

/** What `initialize` leaves unset. */
const blankFlow = {
  showtimeId: null,
  invitationToken: null,
  orderToken: null,
  concessionsTheatreId: null,
  concessionsInitialDateTime: null,
  selectedSeats: [],
  groupOrderAttendees: [],
};

/**
 * Takes two calls because OrderStateChanges leaves out showtimeId, invitationToken and entryRoute:
 * those can be set through initialize alone, the rest through update.
 */
function startFullFlow(manager: OrderStateManager): void {
  manager.initialize(entryRoute, { showtimeId: 7101, invitationToken: 'invitation-1' });
  manager.update({
    orderToken: 'token-1',
    concessionsTheatreId: 612,
    concessionsInitialDateTime: pickUp,
    selectedSeats: seats,
    groupOrderAttendees: companions,
  });
}

describe('OrderStateManager', () => {
  // One manager serves all cases, since the order sits in a static field of the class and not in
  // the instance.
  const manager = new OrderStateManager();
  const heard: (OrderState | null)[] = [];
  // Reads the value at the moment of the call, so heard records what a listener would see then,
  // not the final state.
  const listener = () => heard.push(OrderStateManager.orderValueNotifier.value);

  // The flow is started before the listener is added; in the other order, heard would already hold
  // the two set-up states and the single-entry check below would fail.
  beforeEach(() => {
    startFullFlow(manager);
    OrderStateManager.orderValueNotifier.addListener(listener);
  });

  afterEach(() => {
    OrderStateManager.orderValueNotifier.removeListener(listener);
    // Emptied in place, because the listener keeps pushing to this same array.
    heard.length = 0;
  });

  it.each<[string, (manager: OrderStateManager) => void, Partial<OrderState>]>([
    ['an update without arguments keeps every field', (m) => m.update(), fullFlow],
    ['notifyListeners keeps every field', (m) => m.notifyListeners(), fullFlow],
    [
      'an empty seat list is a value',
      (m) => m.update({ selectedSeats: [] }),
      { ...fullFlow, selectedSeats: [] },
    ],
    [
      'none and omitted values keep the old ones',
      (m) =>
        m.update({ orderToken: null, concessionsTheatreId: undefined, concessionsInitialDateTime: null }),
      fullFlow,
    ],
    [
      'a theatre id of 0 is a value',
      (m) => m.update({ concessionsTheatreId: 0 }),
      { ...fullFlow, concessionsTheatreId: 0 },
    ],
    [
      'initialize drops the old flow, its server order included',
      (m) =>
        m.initialize('/movie-theatres/riverside?from=map', {
          concessionsTheatreid: 88,
          orderToken: 'token-2',
        }),
      {
        ...blankFlow,
        entryRoute: '/movie-theatres/riverside?from=map',
        orderToken: 'token-2',
        concessionsTheatreId: 88,
      },
    ],
    [
      'initialize with a showtime starts without a token',
      (m) => m.initialize(entryRoute, { showtimeId: 42 }),
      { ...blankFlow, entryRoute, showtimeId: 42 },
    ],
  ])('%s, publishing one new state before the call returns', (_case, step, expected) => {
    const before = manager.order;
    step(manager);
    // There is no await between the call and this check, so a state published later would be
    // missed and one published twice would give two entries.
    expect(heard).toEqual([manager.order]);
    expect(manager.order).not.toBe(before);
    // Several cases end with every field as it was, so this holds only while valueEquals does not
    // compare order states field by field.
    expect(valueEquals(manager.order, before)).toBe(false);
    // A partial match on fields, but arrays must agree in length, so an expected empty seat list
    // does fail on leftover seats.
    expect(manager.order).toMatchObject(expected);
  });

  it('keeps the lists it is given rather than copies', () => {
    // A separate array with the same content, so that the identity check below can tell it from
    // the seats set by the start of the flow.
    const chosen = [...seats];
    manager.update({ selectedSeats: chosen });
    // A second update that names no list sends both lists through copyWith's fallback, which must
    // pass on the same references.
    manager.update({ orderToken: 'token-3' });
    expect(manager.order?.selectedSeats).toBe(chosen);
    expect(manager.order?.groupOrderAttendees).toBe(companions);
  });
});

describe('OrderStateManager before the first flow', () => {
  // The published value lives for the process, so each case starts from a fresh module.
  async function freshManager() {
    // Clears the module registry, so the import below evaluates the class again and its static
    // notifier starts out unset.
    vi.resetModules();
    const { OrderStateManager: Fresh } = await import('@/services/order_state/order_state_manager');
    return Fresh;
  }

  it('has no order', async () => {
    const Fresh = await freshManager();
    expect(new Fresh().order).toBeNull();
    expect(Fresh.orderValueNotifier.value).toBeNull();
  });

  it.each<[string, (manager: OrderStateManager) => void]>([
    ['update', (m) => m.update({ orderToken: 'token-1' })],
    ['notifyListeners', (m) => m.notifyListeners()],
  ])('fails %s and publishes nothing', async (_call, call) => {
    const Fresh = await freshManager();
    const listener = vi.fn();
    Fresh.orderValueNotifier.addListener(listener);
    // Compared by message: an error class imported at the top of the file would belong to another
    // evaluation of the module, and an instance check against it would fail.
    expect(() => call(new Fresh())).toThrow('There is no order in progress to change.');
    expect(listener).not.toHaveBeenCalled();
    expect(Fresh.orderValueNotifier.value).toBeNull();
  });
});
