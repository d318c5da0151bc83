/*
 * Runs the pick-up view model against faked services: queries are answered from JSON maps, while
 * mutations, analytics events and navigation are recorded. The answers go through each query's own
 * fromJson, so the cases also cover the parsing of the maps. Each case builds its own harness,
 * awaits load, since the choices depend on the loaded order, and then checks either the state left
 * in the view model or what was sent out. The cases cover slot choice, overlapping and failing
 * changes, saving, adding the suggested item and the prefilled contact details.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { groupJson, orderJson } from '@/models/orders/testing/order_json';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { ShowtimeInfoQuery } from '@/pages/order/fulfilment/showtime_info_query';
import { PickupContactInfoViewModel } from '@/pages/order/pickup_contact_info/pickup_contact_info_view_model';
import {
  displayJson,
  foodGroupJson,
  type PickupAnswers,
  pickupViewerJson,
  showtimeJson,
  slotJson,
  ticketGroupJson,
  todayKey,
} from '@/pages/order/pickup_contact_info/testing/pickup_contact_info_json';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/** A deferred answer, so that a test decides in which order overlapping answers land. */
function later<T>() {
  // The placeholders only give the variables a value for the type checker. A promise runs its
  // executor at once, so both are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Returns the fakes beside the view model, so that a case can swap an answer after load or inspect
 * the calls. With no answers given, the order holds one food group, and there are no slots,
 * showtimes or account.
 */
function harness(answers: PickupAnswers = {}) {
  const orderStateManager = new OrderStateManager();
  // Parses on every call, so two equal queries give separate slot objects. That matters to save,
  // which looks for the very object in the current list.
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) =>
    Promise.resolve(operation.fromJson(pickupViewerJson(answers, operation))),
  );
  // Succeeds with empty data unless a case overrides it. The operation is recorded so that its
  // input can be checked afterwards.
  const mutation = vi.fn((_operation: BaseMutation) => Promise.resolve({ data: {} }));
  const events = {
    fbOrderOptionsEvent: vi.fn(),
    viewConcessionUpsellList: vi.fn(),
    addConcessionUpsellItem: vi.fn(),
  };
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new PickupContactInfoViewModel({
    graphQueryRepository: { queryToModel: queryToModel as never, mutation: mutation as never },
    orderStateManager,
    analyticsService: { events: events as never },
    getNavigationService: { toNamed },
  });
  // A function rather than a list, so that it reads the mutations recorded up to the moment it is
  // called. Adds of the suggested item are filtered out.
  const sentFoodDetails = () =>
    mutation.mock.calls
      .map(([operation]) => operation)
      .filter((operation) => operation instanceof UpdateOrderFoodDrinkInfoMutation)
      .map((operation) => (operation.variables as { input: JsonMap }).input);
  return { viewModel, queryToModel, mutation, events, toNamed, orderStateManager, sentFoodDetails };
}

const times = (viewModel: PickupContactInfoViewModel) => viewModel.timeSlots.map((slot) => slot.value);

describe('PickupContactInfoViewModel', () => {
  // Runs before each case, and so before harness creates the manager that the view model receives.
  beforeEach(() =>
    new OrderStateManager().initialize('/food-and-drink', {
      orderToken: 'order-token',
      concessionsTheatreid: 101,
    }),
  );

  // On load no slot was selected before, so a stored time must match a slot's day and time
  // together: March 7 at 6:30 picks the second slot of that day. Without a stored time only a slot
  // marked as the showtime is taken, so a lone unmarked 6:15 leaves the selection empty.
  it.each([
    [
      'a stored pick-up time reopens on its day with that slot',
      {
        order: orderJson({ groups: [foodGroupJson({ deliveryTimeDisplay: displayJson(7, '6:30') })] }),
        slots: { '2027-03-07': [slotJson(7, '6:15'), slotJson(7, '6:30')] },
      },
      'slot-7-6:30',
    ],
    [
      'no stored time takes the slot at the showtime',
      { slots: { [todayKey()]: [slotJson(5, '6:15'), slotJson(5, '6:30', { isShowtime: true })] } },
      'slot-5-6:30',
    ],
    [
      'no stored time and no showtime slot selects nothing',
      { slots: { [todayKey()]: [slotJson(5, '6:15')] } },
      null,
    ],
  ])('%s', async (_case, answers, expected) => {
    const { viewModel } = harness(answers);
    await viewModel.load();
    // load does not reject when it fails, so the state is checked first; otherwise a failed load
    // could pass the case that expects no slot.
    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.selectedTime?.value ?? null).toBe(expected);
  });

  // The stored March 7 slot at 6:30 is the previous time when March 8 is chosen, so its 6:30 slot
  // is taken. March 9 offers only 6:15, and no nearest time is put in its place.
  it('keeps the hour and minute when the date changes, and selects nothing when the new day lacks it', async () => {
    const stored = {
      order: orderJson({ groups: [foodGroupJson({ deliveryTimeDisplay: displayJson(7, '6:30') })] }),
    };
    const { viewModel } = harness({
      ...stored,
      slots: {
        '2027-03-07': [slotJson(7, '6:30')],
        '2027-03-08': [slotJson(8, '6:15'), slotJson(8, '6:30')],
        '2027-03-09': [slotJson(9, '6:15')],
      },
    });
    await viewModel.load();
    // Months count from zero in the Date constructor, so 2 is March.
    await viewModel.selectDate(new Date(2027, 2, 8));
    expect(viewModel.selectedTime?.value).toBe('slot-8-6:30');
    await viewModel.selectDate(new Date(2027, 2, 9));
    expect(viewModel.selectedTime).toBeNull();
  });

  it('starts a food-only order on today with no showtime, and a ticket order on its showtime', async () => {
    const food = harness();
    await food.viewModel.load();
    const [timesQuery] = food.queryToModel.mock.calls
      .map(([operation]) => operation)
      .filter((operation) => operation instanceof ConcessionTimeQuery);
    // The query is sent with today's date because neither a stored time, a ticket showtime nor an
    // initial date is there to start from.
    expect(timesQuery?.variables).toMatchObject({
      pickupDate: todayKey(),
      showtimeId: null,
      theatreSlug: '101',
      orderId: 4711,
    });

    const tickets = harness({ order: orderJson({ groups: [ticketGroupJson(), foodGroupJson()] }) });
    await tickets.viewModel.load();
    // The starting date keeps the time of day: March 6 at 8:00 pm from the ticket group becomes
    // 20:00. The auditorium, the text "7" in the JSON, is expected as a number.
    expect(tickets.viewModel.selectedDate).toEqual(new Date(2027, 2, 6, 20, 0));
    expect(tickets.viewModel.initialSelectedAuditorium).toBe(7);
  });

  it('keeps only the latest of overlapping date changes, whichever answer lands last', async () => {
    const { viewModel, queryToModel } = harness({ slots: { [todayKey()]: [slotJson(5, '6:15')] } });
    await viewModel.load();
    const first = later<unknown>();
    const second = later<unknown>();
    // Handed out in the order the slot queries are made: the first to March 8, the second to March
    // 9.
    const pending = [first, second];
    queryToModel.mockImplementation((operation: BaseQueryModel<unknown>) => {
      // Showtime queries are answered at once, so they use up neither deferred answer and each
      // date change waits on its slots alone.
      if (operation instanceof ShowtimeInfoQuery) return Promise.resolve([]);
      const answer = pending.shift();
      return answer?.promise ?? Promise.resolve([]);
    });
    const toEighth = viewModel.selectDate(new Date(2027, 2, 8));
    const toNinth = viewModel.selectDate(new Date(2027, 2, 9));
    // The later change is answered first and takes its place before the earlier one gets its
    // answer.
    second.resolve([]);
    await toNinth;
    // A real slot for March 8, so the empty list expected below can only mean that this answer was
    // dropped. The variables given to the query have no bearing here, since only its fromJson is
    // used.
    first.resolve(
      new ConcessionTimeQuery({ theatreId: 101, pickupDate: null, showtimeId: null, orderId: 1 }).fromJson({
        theatre: { concessionTimes: { times: [slotJson(8, '6:15')] } },
      }),
    );
    await toEighth;
    expect(viewModel.selectedDate).toEqual(new Date(2027, 2, 9));
    expect(times(viewModel)).toEqual([]);
  });

  it('puts back the earlier showtime with its slots when a showtime change fails, and saves only a current slot', async () => {
    const { viewModel, queryToModel, sentFoodDetails } = harness({
      showtimes: [showtimeJson(31, 4, '9:00'), showtimeJson(32, 4, '9:00')],
      slots: {
        [todayKey()]: [slotJson(5, '6:15')],
        'showtime 31': [slotJson(5, '8:45', { isShowtime: true })],
      },
    });
    await viewModel.load();
    const [first, second] = viewModel.showtimes;
    if (first === undefined || second === undefined) throw new Error('two showtimes expected');
    // Moves the list from today's 6:15 to the 8:45 slot of showtime 31, which is marked as the
    // showtime and is therefore selected.
    await viewModel.selectShowtime(first);
    const heldSlot = viewModel.selectedTime;
    // Only the next query fails, which is the one made for showtime 32; later ones get the usual
    // answers again.
    queryToModel.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await expect(viewModel.selectShowtime(second)).rejects.toThrow('offline');
    // The held slot is compared as well as the list, to show that the failed change neither
    // cleared the time nor replaced it.
    expect([viewModel.selectedShowtime?.showtimeId, times(viewModel), viewModel.selectedTime]).toEqual([
      31,
      ['slot-5-8:45'],
      heldSlot,
    ]);

    // With the showtime cleared, the slot held from before is no longer in the list on offer, so
    // save must refuse it.
    viewModel.clearSelectedShowtime();
    if (heldSlot === null) throw new Error('a slot expected');
    await expect(viewModel.save(heldSlot, 'Ada', null)).rejects.toThrow('Please select a time.');
    // The refusal comes before any request, so no food details were sent.
    expect(sentFoodDetails()).toEqual([]);
  });

  it('saves the pick-up details, with no phone unless the reminder was ticked, then opens checkout', async () => {
    const { viewModel, sentFoodDetails, toNamed, events } = harness({
      order: orderJson({ smsNotificationPhoneNumber: '5125550100', groups: [foodGroupJson()] }),
      slots: { [todayKey()]: [slotJson(5, '6:30', { isShowtime: true })] },
    });
    await viewModel.load();
    const slot = viewModel.selectedTime;
    if (slot === null) throw new Error('a slot expected');
    // The order holds a phone number, yet null is passed and null must be sent: save takes the
    // phone from its argument and does not fall back to the stored one.
    await viewModel.save(slot, 'Ada', null);
    expect(sentFoodDetails()).toEqual([
      expect.objectContaining({
        token: 'order-token',
        concessionsOrderName: 'Ada',
        deliveryTime: 'slot-5-6:30',
        deliveryType: 'ExpressPickup',
        deliveryShowtimeId: null,
        smsNotificationPhoneNumber: null,
      }),
    ]);
    expect(toNamed).toHaveBeenCalledWith('/checkout?fromOnboarding=false');
    // The view model's save reports only the second event; the first has already gone out by then.
    expect(events.fbOrderOptionsEvent.mock.calls.map(([name]: unknown[]) => name)).toEqual([
      'view_fb_order_options',
      'fb_order_options',
    ]);
  });

  it('adds the first suggested item for pick-up, counting each add even when it fails', async () => {
    const suggestion = {
      callToActionText: 'Add a drink?',
      concession: { sku: 'DRINK-1', name: 'Lemonade', price: 5 },
    };
    const { viewModel, mutation, events, orderStateManager } = harness({
      order: orderJson({ concessionUpsellItems: [suggestion], groups: [foodGroupJson()] }),
    });
    await viewModel.load();
    // Watched only after load, so that notifications made while loading are not counted.
    const republished = vi.spyOn(orderStateManager, 'notifyListeners');
    await viewModel.addToOrder();
    // Refuses just the second add; the first has already succeeded.
    mutation.mockRejectedValueOnce(new Error('refused'));
    await expect(viewModel.addToOrder()).rejects.toThrow('refused');

    const [added] = mutation.mock.calls
      .map(([operation]) => operation)
      .filter((operation) => operation instanceof AddOrderProductMutation);
    expect(added?.variables).toMatchObject({
      input: {
        token: 'order-token',
        products: [{ sku: 'DRINK-1', quantity: 1, deliveryType: 'ExpressPickup' }],
      },
    });
    // The position is the count before each add: 0 for the first, 1 for the refused second. The
    // count then stands at 2, while the order is republished once, for the add that went through.
    expect(events.addConcessionUpsellItem.mock.calls.map(([, position]: unknown[]) => position)).toEqual([
      0, 1,
    ]);
    expect(viewModel.upsellAddCount).toBe(2);
    expect(republished).toHaveBeenCalledTimes(1);
  });

  // The first order has tickets but no food group; the second has a food group without a theatre.
  // Either one makes the load end in the error state instead of rejecting.
  it.each([
    ['no food in the order', orderJson({ groups: [ticketGroupJson()] })],
    ['no theatre in the order', orderJson({ groups: [groupJson({ type: 'concessions' })] })],
  ])('fails the load with %s', async (_case, order) => {
    const { viewModel } = harness({ order });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
  });

  it('prefills the name and phone from the order, else from the account', async () => {
    const fromAccount = harness({ account: { firstName: 'Ada', mobilePhoneNumber: '5125550100' } });
    await fromAccount.viewModel.load();
    expect([fromAccount.viewModel.initialPickupName, fromAccount.viewModel.initialPhoneNumber]).toEqual([
      'Ada',
      '5125550100',
    ]);
    // Both sources are filled here, so the result shows that the order wins. The name comes from
    // the food group and the phone from the order itself.
    const fromOrder = harness({
      account: { firstName: 'Ada', mobilePhoneNumber: '5125550100' },
      order: orderJson({
        smsNotificationPhoneNumber: '5125550199',
        groups: [foodGroupJson({ concessionsOrderName: 'Grace' })],
      }),
    });
    await fromOrder.viewModel.load();
    expect([fromOrder.viewModel.initialPickupName, fromOrder.viewModel.initialPhoneNumber]).toEqual([
      'Grace',
      '5125550199',
    ]);
  });
});
