/*
 * Tests the chain of choices behind the delivery form without drawing anything: day, auditorium,
 * showtime, slot, and finally the save. `harness` builds a real view model over a fake repository
 * whose answers can be held back per query class, which lets a test look at the state between a
 * change and its answer, or land answers in the wrong order. `choices` flattens the state for
 * comparison. Most cases start from `loadedTicketOrder`, where showtime 900 in auditorium 7 is
 * already chosen, and then change one link of the chain.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { OrderModel } from '@/models/orders/order_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { DeliveryContactInfoViewModel } from '@/pages/order/delivery_contact_info/delivery_contact_info_view_model';
import {
  type DeliveryAnswers,
  deliveryShowtimeJson,
  deliveryViewerJson,
  seatFoodGroupJson,
  ticketOrderJson,
} from '@/pages/order/delivery_contact_info/testing/delivery_contact_info_json';
import { AuditoriumQuery } from '@/pages/order/fulfilment/auditorium_query';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import { displayJson, slotJson } from '@/pages/order/pickup_contact_info/testing/pickup_contact_info_json';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

type Operation = BaseQueryModel<unknown>;

/** Answers of the March 6 showtime 900 in auditorium 7, which the ticket order is for. */
const ticketDay: DeliveryAnswers = {
  auditoriums: { '2027-03-06': [3, 7], '2027-03-07': [4] },
  showtimes: {
    '2027-03-06 7': [deliveryShowtimeJson(900, '8:00'), deliveryShowtimeJson(901, '10:00')],
    '2027-03-06 3': [deliveryShowtimeJson(930, '9:00')],
  },
  slots: {
    'showtime 900': [slotJson(6, '7:45'), slotJson(6, '8:00', { isShowtime: true })],
    'showtime 930': [slotJson(6, '8:45')],
  },
};

function harness(answers: DeliveryAnswers) {
  const orderStateManager = new OrderStateManager();
  orderStateManager.initialize('/food-and-drink', { orderToken: 'order-token', concessionsTheatreid: 101 });
  /** Answers held back, by query class, until the test lets them land. */
  const held = new Map<unknown, { operation: Operation; land: () => void; fail: () => void }[]>();
  // Query classes whose answers wait; others are answered at once.
  const holding = new Set<unknown>();
  // Each query parses the fixture with its own `fromJson`, so the view model receives real models
  // rather than hand-made ones.
  const answer = (operation: Operation) => operation.fromJson(deliveryViewerJson(answers, operation));
  const queryToModel = vi.fn((operation: Operation) => {
    if (!holding.has(operation.constructor)) return Promise.resolve(answer(operation));
    return new Promise((resolve, reject) => {
      const queue = held.get(operation.constructor) ?? [];
      // Kept in the order sent, so index 0 is the oldest request of that class.
      queue.push({
        operation,
        land: () => resolve(answer(operation)),
        fail: () => reject(new Error('offline')),
      });
      held.set(operation.constructor, queue);
    });
  });
  // Id 4712 marks the order that comes back from saving, so the save test can tell which order was
  // reported to analytics.
  const mutationToModel = vi.fn((_operation: BaseMutation) =>
    Promise.resolve(OrderModel.fromJson(orderJson({ orderId: 4712, groups: [seatFoodGroupJson()] }))),
  );
  const events = { fbOrderOptionsEvent: vi.fn() };
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new DeliveryContactInfoViewModel({
    graphQueryRepository: {
      queryToModel: queryToModel as never,
      mutationToModel: mutationToModel as never,
    },
    orderStateManager,
    analyticsService: { events: events as never },
    getNavigationService: { toNamed },
  });
  // Affects only queries sent from now on, which is why tests call it after the load has finished.
  const hold = (query: unknown) => holding.add(query);
  // Empty when no such query was sent. A following `[0]?.land()` then does nothing, and the test
  // fails at its later expectations instead.
  const heldAnswers = (query: unknown) => held.get(query) ?? [];
  const sentDetails = () =>
    mutationToModel.mock.calls
      .map(([operation]) => operation)
      .filter((operation) => operation instanceof UpdateOrderFoodDrinkInfoMutation)
      .map((operation) => (operation.variables as { input: JsonMap }).input);
  return { viewModel, queryToModel, hold, heldAnswers, sentDetails, events, toNamed };
}

/** What the guest sees chosen, top to bottom. */
function choices(viewModel: DeliveryContactInfoViewModel) {
  // Reduces models to ids and values, so that one comparison covers the whole chain and a leftover
  // at any level shows.
  return {
    date: viewModel.selectedDate?.getDate() ?? null,
    auditoriums: viewModel.auditoriums,
    auditorium: viewModel.selectedAuditorium,
    showtimes: viewModel.deliveryShowtimes.map((showtime) => showtime.showtimeId),
    showtime: viewModel.selectedShowtime?.showtimeId ?? null,
    slots: viewModel.timeSlots.map((slot) => slot.value),
    time: viewModel.selectedTime?.value ?? null,
  };
}

/**
 * A zero timer runs after the promise callbacks already queued. `selectAuditorium` awaits the
 * order token before it sends its query, so without this pause there would be no held answer to
 * land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loadedTicketOrder(answers: DeliveryAnswers = ticketDay, food: JsonMap = {}) {
  const setup = harness({ ...answers, order: ticketOrderJson(food), account: { firstName: 'Ada' } });
  await setup.viewModel.load();
  // A failed load ends in the view model's state, not in a rejection, so it is checked here before
  // a test builds on it.
  expect(setup.viewModel.state).toBe(ViewStates.idle);
  return setup;
}

describe('DeliveryContactInfoViewModel', () => {
  // The slots on offer are 7:45 and 8:00, the latter flagged as the showtime. A stored 7:45
  // matches the first; a stored 7:30 matches neither and falls back to the flagged one, as does no
  // stored time.
  it.each([
    ['no stored time proposes the slot at the showtime', {}, 'slot-6-8:00'],
    [
      'a stored time still offered is proposed',
      { deliveryTimeDisplay: displayJson(6, '7:45') },
      'slot-6-7:45',
    ],
    [
      'a stored time no longer offered gives the slot at the showtime',
      { deliveryTimeDisplay: displayJson(6, '7:30') },
      'slot-6-8:00',
    ],
  ])('a ticket order reopens on its showtime: %s', async (_case, food, time) => {
    const { viewModel } = await loadedTicketOrder(ticketDay, food);
    expect(choices(viewModel)).toEqual({
      date: 6,
      auditoriums: [3, 7],
      auditorium: 7,
      showtimes: [900, 901],
      showtime: 900,
      slots: ['slot-6-7:45', 'slot-6-8:00'],
      time,
    });
  });

  // What was stored on the food group wins over the tickets' reserved seat and the account's name,
  // so reopening the page keeps earlier answers.
  it.each([
    ['the first reserved seat and the account name', {}, ['F7', 'Ada']],
    [
      'the stored seat and name',
      { deliverySeatName: 'H12', concessionsOrderName: 'Grace' },
      ['H12', 'Grace'],
    ],
  ])('prefills %s', async (_case, food, expected) => {
    const { viewModel } = await loadedTicketOrder(ticketDay, food);
    expect([viewModel.initialSeatNumber, viewModel.initialDeliveryName]).toEqual(expected);
  });

  it('starts a food-only order with nothing chosen and asks only for the order', async () => {
    const { viewModel, queryToModel } = harness(ticketDay);
    await viewModel.load();
    expect(choices(viewModel)).toEqual({
      date: null,
      auditoriums: [],
      auditorium: null,
      showtimes: [],
      showtime: null,
      slots: [],
      time: null,
    });
    // The single call is the order itself: without a showtime on the order the load stops before
    // asking for auditoriums.
    expect(queryToModel).toHaveBeenCalledTimes(1);
    expect(viewModel.initialSeatNumber).toBeNull();
  });

  it('clears the auditorium, its showtimes, the showtime and the slots on a new date, then shows its auditoriums', async () => {
    const { viewModel, hold, heldAnswers } = await loadedTicketOrder();
    hold(AuditoriumQuery);
    // Left pending on purpose: the clearing happens before the first wait inside `selectDate`, so
    // the next lines can check it at once.
    const change = viewModel.selectDate(new Date(2027, 2, 7));
    const cleared = { date: 7, auditoriums: [], auditorium: null, showtimes: [], showtime: null, slots: [] };
    expect(choices(viewModel)).toEqual({ ...cleared, time: null });
    // No `settle` is needed, since `selectDate` sends its query in the same turn as the call.
    heldAnswers(AuditoriumQuery)[0]?.land();
    await change;
    expect(choices(viewModel)).toEqual({ ...cleared, auditoriums: [4], time: null });
  });

  it('clears the showtime and slots of an auditorium change before its showtimes are in', async () => {
    const { viewModel, hold, heldAnswers } = await loadedTicketOrder();
    hold(DeliveryShowtimesQuery);
    const change = viewModel.selectAuditorium(3);
    // Auditorium 3 is shown as chosen straight away, while showtimes 900 and 901 of auditorium 7
    // are already gone.
    expect(choices(viewModel)).toMatchObject({ auditorium: 3, showtimes: [], showtime: null, slots: [] });
    await settle();
    heldAnswers(DeliveryShowtimesQuery)[0]?.land();
    await change;
    expect(choices(viewModel)).toMatchObject({ auditorium: 3, showtimes: [930], showtime: null });
  });

  it('puts back the earlier auditorium with its showtimes when the showtimes fail', async () => {
    const { viewModel, hold, heldAnswers } = await loadedTicketOrder();
    hold(DeliveryShowtimesQuery);
    const change = viewModel.selectAuditorium(3);
    await settle();
    heldAnswers(DeliveryShowtimesQuery)[0]?.fail();
    // The view model restores its state and still passes the error on, so a caller can report it.
    await expect(change).rejects.toThrow('offline');
    expect(choices(viewModel)).toMatchObject({
      auditorium: 7,
      showtimes: [900, 901],
      showtime: null,
      slots: [],
    });
  });

  // In the third case the older request belongs to a different list: `selectDate` raises the
  // auditorium's counter too, so the late showtimes of auditorium 3 cannot appear under the new
  // day.
  it.each([
    [
      'two dates',
      AuditoriumQuery,
      (viewModel: DeliveryContactInfoViewModel) => [
        viewModel.selectDate(new Date(2027, 2, 7)),
        viewModel.selectDate(new Date(2027, 2, 6)),
      ],
      { date: 6, auditoriums: [3, 7], auditorium: null },
    ],
    [
      'two auditoriums',
      DeliveryShowtimesQuery,
      (viewModel: DeliveryContactInfoViewModel) => [
        viewModel.selectAuditorium(7),
        viewModel.selectAuditorium(3),
      ],
      { auditorium: 3, showtimes: [930], showtime: null },
    ],
    [
      'an auditorium, then a new date',
      DeliveryShowtimesQuery,
      (viewModel: DeliveryContactInfoViewModel) => [
        viewModel.selectAuditorium(3),
        viewModel.selectDate(new Date(2027, 2, 7)),
      ],
      { date: 7, auditoriums: [4], auditorium: null, showtimes: [] },
    ],
  ])('keeps only the latest of %s, whichever answer lands last', async (_case, query, changes, expected) => {
    const { viewModel, hold, heldAnswers } = await loadedTicketOrder();
    hold(query);
    const pending = changes(viewModel);
    await settle();
    // Newest first, so the outdated answer lands last, where it would overwrite the right one if
    // request numbers were not compared. The copy keeps `reverse` from reordering the harness's
    // own queue.
    for (const held of [...heldAnswers(query)].reverse()) held.land();
    // An outdated request still resolves; it just leaves the state alone.
    await Promise.all(pending);
    expect(choices(viewModel)).toMatchObject(expected);
  });

  it('drops the slots of a showtime whose auditorium has since changed', async () => {
    const { viewModel, hold, heldAnswers } = await loadedTicketOrder();
    const [, second] = viewModel.deliveryShowtimes;
    if (second === undefined) throw new Error('a second showtime expected');
    hold(ConcessionTimeQuery);
    const showtimeChange = viewModel.selectShowtime(second);
    // Completes while the slots of showtime 901 are still held, so their answer arrives for a
    // showtime that is no longer chosen.
    await viewModel.selectAuditorium(3);
    await settle();
    heldAnswers(ConcessionTimeQuery)[0]?.land();
    await showtimeChange;
    expect(choices(viewModel)).toMatchObject({ auditorium: 3, showtime: null, slots: [], time: null });
  });

  it('saves the seat as typed for delivery with the showtime, then opens checkout', async () => {
    const { viewModel, sentDetails, events, toNamed } = await loadedTicketOrder();
    const slot = viewModel.selectedTime;
    if (slot === null) throw new Error('a slot expected');
    // The spaces around F7 are there to show that the seat is sent unchanged; the view model does
    // not trim it.
    await viewModel.save(slot, 'Ada', null, ' F7 ');
    expect(sentDetails()).toEqual([
      {
        token: 'order-token',
        concessionsOrderName: 'Ada',
        deliverySeatName: ' F7 ',
        deliveryShowtimeId: 900,
        deliveryTime: 'slot-6-8:00',
        deliveryType: 'DeliveryToSeat',
        smsNotificationPhoneNumber: null,
      },
    ]);
    // Skips the first recorded event and reads the second, which carries order 4712, the
    // mutation's answer, rather than the order as loaded.
    const [, saved] = events.fbOrderOptionsEvent.mock.calls;
    expect([saved?.[0], (saved?.[1] as OrderModel | undefined)?.orderId]).toEqual(['fb_order_options', 4712]);
    expect(toNamed).toHaveBeenCalledWith('/checkout?fromOnboarding=false');
  });

  // `save` checks the showtime before the slot. Only the second case passes the first check, as
  // 901 is still in the list, and so gets the message asking for a time.
  it.each([
    [
      'no showtime',
      (viewModel: DeliveryContactInfoViewModel) => Promise.resolve(viewModel.clearSelectedShowtime()),
      '',
    ],
    [
      'a slot of another showtime',
      (viewModel: DeliveryContactInfoViewModel) => viewModel.selectShowtime(viewModel.deliveryShowtimes[1]!),
      'Please select a time.',
    ],
    [
      'a showtime of another date',
      (viewModel: DeliveryContactInfoViewModel) => viewModel.selectDate(new Date(2027, 2, 7)),
      '',
    ],
    [
      'a showtime of another auditorium',
      async (viewModel: DeliveryContactInfoViewModel) => {
        // Taken before the change, because `selectAuditorium` clears the showtime. Choosing 900
        // again then loads its slots, yet the save is refused because auditorium 3 offers only
        // 930.
        const earlier = viewModel.selectedShowtime!;
        await viewModel.selectAuditorium(3);
        await viewModel.selectShowtime(earlier);
      },
      '',
    ],
  ])('refuses to save with %s, sending nothing', async (_case, change, message) => {
    const { viewModel, sentDetails } = await loadedTicketOrder();
    const before = viewModel.selectedTime;
    await change(viewModel);
    // The slot now proposed, else the one proposed before the change.
    const slot = viewModel.selectedTime ?? before;
    if (slot === null) throw new Error('a slot expected');
    await expect(viewModel.save(slot, 'Ada', null, 'F7')).rejects.toMatchObject({ message });
    expect(sentDetails()).toEqual([]);
  });

  it.each([
    ['tickets whose auditorium is not a number', { auditorium: 'IMAX' }],
    ['no food', null],
  ])('fails the load for %s', async (_case, change) => {
    // Relies on the fixture listing the ticket group first and the food group second.
    const [tickets, food] = ticketOrderJson().groups as JsonMap[];
    // With "IMAX" the auditorium yields no whole number, so the tickets cannot be matched to an
    // auditorium and the load is given up; the other case drops the food group altogether.
    const groups = change === null ? [tickets] : [{ ...tickets, ...change }, food];
    const { viewModel } = harness({ ...ticketDay, order: orderJson({ groups }) });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
  });
});
