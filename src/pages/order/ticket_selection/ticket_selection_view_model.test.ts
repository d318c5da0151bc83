/*
 * Checks the view model's loading, its order requests, its recovery after failures and its texts
 * against a repository that answers from memory. loaded() does the shared work: it stores seats
 * and attendees, sets the user, runs load() and returns the view model with its mocks and the
 * operations sent. Order state is shared between OrderStateManager instances, so a test can
 * prepare it before calling loaded(), and beforeEach has to start it afresh. Failures are queued
 * by operation name, which lets a test fail one request and watch the retry succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountType } from '@/models/account_type';
import { FriendModel } from '@/models/friend_model';
import { attributesJson, groupJson, orderJson } from '@/models/orders/testing/order_json';
import type { SeatModel } from '@/models/seat_model';
import { UserModel } from '@/models/user_model';
import { refused, unreachable } from '@/pages/order/shared/testing/order_failures';
import {
  ticketPriceJson,
  ticketSelectionShowtimeJson,
} from '@/pages/order/ticket_selection/testing/ticket_selection_json';
import { seat, zone } from '@/pages/order/ticket_selection/testing/ticket_selection_seats';
import { TicketSelectionViewModel } from '@/pages/order/ticket_selection/ticket_selection_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { ViewStates } from '@/viewmodels/view_states';

const entryRoute = '/movies/the-last-lighthouse';
/**
 * No user at all; the view model takes null for a visitor who is not signed in.
 */
const guest = null;
/**
 * The ids of the two members differ, so an accountId found in a request points to one of them.
 */
const lintor = new UserModel(2345, AccountType.lintor);
const morvex = new UserModel(3456, AccountType.morvex);
/**
 * Only the id and the isMe flag matter to these tests; the remaining fields are fixed filler.
 */
const friend = (friendGuid: string, isMe = false) =>
  new FriendModel({
    friendGuid,
    firstName: 'Nia',
    lastName: 'Okafor',
    nickname: '',
    email: 'nia@example.test',
    friendsSince: null,
    favorite: false,
    isMe,
    isEligible: true,
    eligibilityMessage: null,
    initiated: false,
  });
/**
 * The organizer's own entry. It counts as one of the group's reservations but is left out of the
 * attendees sent with the order.
 */
const me = friend('', true);
/**
 * Kept apart so that a case can replace the theatre's attributes and leave the rest of it
 * unchanged.
 */
const theatreJson = ticketSelectionShowtimeJson()['theatre'] as JsonMap;

/** The created order: its token, its theatre and, with a combo, its express pick-up group. */
function createdOrderJson(token: string, { onlineConcessions = false, pickup = false, theatre = true } = {}) {
  // With theatre set to false no theatre is passed in, and the test of an order that names no
  // theatre relies on that.
  const ticketGroup = groupJson(
    theatre ? { theatre: { theatreId: 11, name: 'Tarvo Riverside Commons', onlineConcessions } } : {},
  );
  // The group that sends next() to the pick-up contact page; it is added only when pickup is true.
  const foodGroup = groupJson({ type: 'concessions', displayName: 'Food', deliveryType: 'ExpressPickup' });
  return { order: orderJson({ token, groups: pickup ? [ticketGroup, foodGroup] : [ticketGroup] }) };
}

/**
 * Maps an operation's name to the field its answer arrives under. They differ for addToOrder,
 * which is answered as orderAddProducts.
 */
const roots: Record<string, string> = {
  orderCreate: 'orderCreate',
  orderGroupCreate: 'orderGroupCreate',
  addToOrder: 'orderAddProducts',
};

interface Setup {
  showtime?: JsonMap;
  user?: UserModel | null;
  seats?: SeatModel[];
  attendees?: FriendModel[];
  /** Failures by operation name, each taken by the next request of that name. */
  failures?: Record<string, Error[]>;
  orderOptions?: Parameters<typeof createdOrderJson>[1];
}

/**
 * Every option has a default, so loaded() alone means a guest without seats or companions at the
 * standard showtime.
 */
async function loaded({
  showtime = ticketSelectionShowtimeJson(),
  user = guest,
  seats = [],
  attendees = [],
  failures = {},
  orderOptions = {},
}: Setup = {}) {
  // A new instance, yet it sees the state written in beforeEach. The update below adds seats and
  // attendees and leaves other fields alone, so an order token stored by a test survives.
  const orderStateManager = new OrderStateManager();
  orderStateManager.update({ selectedSeats: seats, groupOrderAttendees: attendees });
  const sent: BaseMutation[] = [];
  // Counts the orders created, and gives them the tokens order-1, order-2 and so on.
  let created = 0;
  const { repository } = answeringRepository({
    viewer: () => ({ showtime }),
    data: (operation) => {
      // Recorded before a failure is looked up, so names() lists failed attempts as well as
      // successful ones.
      sent.push(operation);
      // Takes the first queued error away. With one error queued, the first request of that name
      // fails and the second finds the list empty and succeeds.
      const failure = failures[operation.name]?.shift();
      if (failure !== undefined) return Promise.reject(failure);
      // Answered before the counter is reached, so cancelling does not use up a token.
      if (operation.name === 'cancelOrder') return { orderDelete: { success: true } };
      const root = roots[operation.name] ?? operation.name;
      // Adding products keeps the number: orderGroupCreate answers with order-1, and the
      // addToOrder after it answers with order-1 again. A failed create has already returned, so
      // the retry still gets order-1.
      if (operation.name !== 'addToOrder') created += 1;
      return { [root]: createdOrderJson(`order-${created}`, orderOptions) };
    },
  });
  // Only the three events used here exist, which is why they are passed on as never further down.
  const events = {
    ticketSelectionEvent: vi.fn<(name: string, record: unknown, token: string | null) => void>(),
    viewItemListFromObject: vi.fn(),
    addTicketTypeItems: vi.fn(),
  };
  const navigation = { back: vi.fn(), toNamed: vi.fn(() => Promise.resolve(null)), offAllNamed: vi.fn() };
  const viewModel = new TicketSelectionViewModel({
    graphQueryRepository: repository,
    orderStateManager,
    analyticsService: { events: events as never },
    getNavigationService: navigation,
  });
  // Has to come before load(), because loading decides from the user whether the reservation is
  // ticked.
  viewModel.user = user;
  await viewModel.load();
  // Relies on the order of the prices: a case that brings its own must put the adult first and the
  // child second.
  const adult = viewModel.ticketSelectionModel.prices[0]!;
  const child = viewModel.ticketSelectionModel.prices[1]!;
  // A function and not a list, so it shows what has been sent up to the moment it is called.
  const names = () => sent.map(({ name }) => name);
  // Finds the first operation of that name; after a retry this is the failed attempt's input.
  const input = (name: string) => sent.find((operation) => operation.name === name)?.variables;
  return { viewModel, orderStateManager, sent, names, input, events, navigation, adult, child };
}

describe('TicketSelectionViewModel', () => {
  // Begins a new order for showtime 7101 before each test, so that tokens, seats and companions of
  // the previous test are gone.
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));

  describe('load', () => {
    it('reports the view with the order so far and the combo on offer, and keeps a guest’s counts', async () => {
      const { viewModel, events, adult } = await loaded();
      // Counted before the refetch, so the count of 1 below proves that fetching again does not
      // clear a guest's choice.
      viewModel.selectTicket(adult);
      await viewModel.refetch();
      expect(viewModel.state).toBe(ViewStates.idle);
      expect(viewModel.ticketCount(adult)).toBe(1);
      // Two loads give two events. Both carry null because no order has been created yet.
      expect(events.ticketSelectionEvent.mock.calls.map(([name, , token]) => [name, token])).toEqual([
        ['view_ticket_type', null],
        ['view_ticket_type', null],
      ]);
      expect(events.viewItemListFromObject.mock.calls[0]?.[0]).toMatchObject({ sku: 'CONC-COMBO-DUO' });
    });

    it('ticks the reservation for an eligible Morvex member with one adult counted, again on each load', async () => {
      const { viewModel, adult, child } = await loaded({ user: morvex });
      // The member has chosen nothing so far; the one adult ticket comes from the reservation.
      expect([viewModel.myMorvexDiscount, viewModel.ticketCount(adult)]).toEqual([true, 1]);
      // The extra child ticket is there to be lost: load() returns to the reservation's single
      // adult, unlike the refetch in the guest's test.
      viewModel.selectTicket(child);
      await viewModel.load();
      expect([...viewModel.ticketCounts]).toEqual([['TICKET-ADULT', 1]]);
    });

    // Each case alters one thing in a setup that would otherwise offer the reservation: the
    // theatre's attributes, the member's eligibility or the presence of companions.
    it.each<[string, Setup]>([
      [
        'a theatre that takes no reservations',
        {
          showtime: ticketSelectionShowtimeJson({
            theatre: { ...theatreJson, attributes: attributesJson('nomorvex') },
          }),
        },
      ],
      [
        'a member who is not eligible',
        {
          showtime: ticketSelectionShowtimeJson({
            productSubscriptionDiscountEligibility: { isEligible: false, isOutOfTier: false },
          }),
        },
      ],
      ['a group order', { attendees: [me, friend('f-1')] }],
    ])('offers no reservation at %s', async (_case, setup) => {
      // The case is spread last, so it could replace the user, though these cases keep the member.
      const { viewModel } = await loaded({ user: morvex, ...setup });
      expect([viewModel.showMorvexReservationOption, viewModel.myMorvexDiscount]).toEqual([false, false]);
    });

    it('fails when the reservation needs an adult ticket that is not sold', async () => {
      // Set up without loaded(), which goes on to pick an adult and a child price. Here there is
      // just a child price and the load itself fails.
      const showtime = ticketSelectionShowtimeJson({ prices: [ticketPriceJson('Child', 10)] });
      const orderStateManager = new OrderStateManager();
      const { repository } = answeringRepository({ viewer: () => ({ showtime }) });
      const viewModel = new TicketSelectionViewModel({
        graphQueryRepository: repository,
        orderStateManager,
        analyticsService: {
          events: { ticketSelectionEvent: vi.fn(), viewItemListFromObject: vi.fn() } as never,
        },
        getNavigationService: { back: vi.fn(), toNamed: vi.fn(), offAllNamed: vi.fn() },
      });
      viewModel.user = morvex;
      await viewModel.load();
      // The reservation counts an adult ticket. With none on sale, load() does not reject but ends
      // in the error state.
      expect(viewModel.state).toBe(ViewStates.error);
    });
  });

  describe('next', () => {
    it('creates a plain order with the seats, the combos after the tickets and the account, then moves on', async () => {
      // A surcharged seat in column 1, handed over after the seat in column 2, so that the order
      // of the products can be told from the order of choosing.
      const preferred = seat(1, zone(SeatingZoneType.preferred, 'Prime', 3));
      const { viewModel, orderStateManager, input, names, events, navigation, adult } = await loaded({
        user: lintor,
        seats: [seat(2), preferred],
        orderOptions: { pickup: true },
      });
      viewModel.selectTicket(adult);
      viewModel.selectTicket(adult);
      viewModel.addQuickAddConcession();
      viewModel.addQuickAddConcession();
      await viewModel.next();

      // One request carries both the tickets and the combos; a plain order needs no addToOrder.
      expect(names()).toEqual(['orderCreate']);
      const sent = input('orderCreate')?.['input'] as JsonMap;
      const products = sent['products'] as JsonMap[];
      // Tickets go out one line per seat, with quantity 1 and the columns as 1 and 2 although they
      // were given as 2 and 1. The two combos share one line with quantity 2 and no column.
      expect(
        products.map(({ sku, quantity, column, deliveryType }) => [sku, quantity, column, deliveryType]),
      ).toEqual([
        ['TICKET-ADULT', 1, 1, null],
        ['TICKET-ADULT', 1, 2, null],
        ['CONC-COMBO-DUO', 2, null, 'ExpressPickup'],
      ]);
      // The combo names its parts as components, each with an empty list of modifiers.
      expect(products[2]?.['components']).toEqual([
        { sku: 'CONC-POPCORN-LG', modifiers: [] },
        { sku: 'CONC-SODA-LG', modifiers: [] },
      ]);
      // The signed-in account identifies the buyer and the email stays null. The waiver is null
      // too, since this member has no reservation to keep or give up.
      expect(sent).toMatchObject({ accountId: 2345, email: null, waiveSubscriptionDiscounts: null });
      expect(orderStateManager.order?.orderToken).toBe('order-1');
      expect(events.addTicketTypeItems).toHaveBeenCalledTimes(1);
      // The last event comes after creation and so carries the new token, where the events of
      // loading had null.
      expect(events.ticketSelectionEvent.mock.calls.at(-1)?.[2]).toBe('order-1');
      // The ticket page is taken off with back() and the next one opened with toNamed(), so
      // returning does not lead here.
      expect(navigation.back).toHaveBeenCalledTimes(1);
      expect(navigation.toNamed.mock.calls).toEqual([['/order/food-and-drink/epu-contact-info']]);
    });

    it('creates a group order for the companions and adds the combo to it after', async () => {
      // Four seats for three attendees, which leaves one seat to be filled by a chosen ticket.
      const seats = [seat(1), seat(2), seat(3), seat(4)];
      const { viewModel, input, names, navigation, orderStateManager, child } = await loaded({
        user: morvex,
        seats,
        attendees: [me, friend('f-1'), friend('f-2')],
        orderOptions: { onlineConcessions: true },
      });
      viewModel.selectTicket(child);
      viewModel.addQuickAddConcession();
      // Three reservations and one child ticket make four, which matches the seats.
      expect(viewModel.canProceed).toBe(true);
      await viewModel.next();

      // A group order is created without the combo, which therefore needs a second request.
      expect(names()).toEqual(['orderGroupCreate', 'addToOrder']);
      // Only the extra ticket is listed under tickets, while seats holds all four places. The
      // organizer is missing from attendees; the waiver of false records that the organizer
      // reserves as well.
      expect(input('orderGroupCreate')?.['input']).toEqual({
        showtimeId: 7101,
        tickets: ['TICKET-CHILD'],
        attendees: ['f-1', 'f-2'],
        waiveSubscriptionDiscounts: false,
        seats: [1, 2, 3, 4].map((column) => ({ row: 1, column })),
      });
      const added = input('addToOrder')?.['input'] as JsonMap;
      // The products are added to the order that was just created, found by its token.
      expect(added['token']).toBe('order-1');
      expect((added['products'] as JsonMap[]).map(({ sku, quantity }) => [sku, quantity])).toEqual([
        ['CONC-COMBO-DUO', 1],
      ]);
      // Taken from the created order's theatre, because it sells food in the app.
      expect(orderStateManager.order?.concessionsTheatreId).toBe(11);
      expect(navigation.toNamed.mock.calls).toEqual([['/order/food-and-drink']]);
    });

    // The waiver has three values: false keeps the reservation, true gives it up and null means
    // there was none to decide on. In a group the choice follows from whether the organizer is
    // among the attendees.
    it.each<[string, Setup, (viewModel: TicketSelectionViewModel) => void, string, boolean | null]>([
      ['a Morvex member who keeps the reservation', { user: morvex }, () => {}, 'orderCreate', false],
      [
        'a Morvex member who unticks it',
        { user: morvex },
        (vm) => vm.toggleMyMorvexDiscount(false),
        'orderCreate',
        true,
      ],
      [
        'a Morvex member at a theatre without reservations',
        {
          user: morvex,
          showtime: ticketSelectionShowtimeJson({
            theatre: { ...theatreJson, attributes: attributesJson('nomorvex') },
          }),
        },
        () => {},
        'orderCreate',
        null,
      ],
      ['a guest', { user: guest }, () => {}, 'orderCreate', null],
      [
        'an organizer who reserves',
        { user: morvex, attendees: [me, friend('f-1')] },
        () => {},
        'orderGroupCreate',
        false,
      ],
      [
        'an organizer who does not',
        { user: morvex, attendees: [friend('f-1')] },
        () => {},
        'orderGroupCreate',
        true,
      ],
    ])('waives the subscription discounts for %s as %s', async (_case, setup, act, operation, waived) => {
      const { viewModel, input, adult } = await loaded(setup);
      // Runs before a ticket is added, since unticking the reservation takes its adult ticket
      // away.
      act(viewModel);
      // A kept reservation already counts one adult, and a second is not needed. The other cases
      // start from 0, and a plain order cannot go on without a ticket.
      if (viewModel.selectedTicketCount === 0) viewModel.selectTicket(adult);
      await viewModel.next();
      expect((input(operation)?.['input'] as JsonMap)['waiveSubscriptionDiscounts']).toBe(waived);
    });

    // What the created order contains decides the next page. The theatre's id is stored just in
    // the case that leads to the menu; the other two leave it null.
    it.each<[string, Setup['orderOptions'], string, number | null]>([
      [
        'an order with a pick-up group goes to the pick-up contact page',
        { pickup: true },
        '/order/food-and-drink/epu-contact-info',
        null,
      ],
      [
        'a theatre selling food in the app goes to the menu',
        { onlineConcessions: true },
        '/order/food-and-drink',
        11,
      ],
      ['any other order goes to checkout', {}, '/checkout?fromOnboarding=false', null],
    ])('%s', async (_case, orderOptions, route, theatreId) => {
      const { viewModel, navigation, orderStateManager, adult } = await loaded({ orderOptions });
      viewModel.selectTicket(adult);
      await viewModel.next();
      // Comparing the whole list of calls also proves that there was a single navigation.
      expect(navigation.toNamed.mock.calls).toEqual([[route]]);
      expect(orderStateManager.order?.concessionsTheatreId).toBe(theatreId);
    });
  });

  describe('next after a failure', () => {
    // The group order and its combo are two requests, so the first can succeed while the second
    // fails. The order must then be remembered, or a retry would create it twice.
    it('keeps the group order when its combo fails, and the retry sends only the combo', async () => {
      const { viewModel, names, navigation, orderStateManager, adult } = await loaded({
        user: morvex,
        seats: [seat(1), seat(2)],
        attendees: [me],
        failures: { addToOrder: [unreachable()] },
      });
      viewModel.selectTicket(adult);
      viewModel.addQuickAddConcession();
      // The combo's failure reaches the caller with the message for a missing connection.
      await expect(viewModel.next()).rejects.toThrow(UserMessages.noConnection);
      // Stored although next() failed; the retry depends on this token.
      expect(orderStateManager.order?.orderToken).toBe('order-1');
      expect(navigation.toNamed).not.toHaveBeenCalled();
      // The choice is kept as well, so the page still shows what was ordered.
      expect(viewModel.ticketCount(adult)).toBe(1);

      await viewModel.next();
      // One create and two attempts at the combo: the failed one and the retry.
      expect(names()).toEqual(['orderGroupCreate', 'addToOrder', 'addToOrder']);
      expect(navigation.toNamed).toHaveBeenCalledTimes(1);
    });

    // Here the failure comes after the order exists, when the next page is to be worked out from a
    // theatre that is not there.
    it('keeps the order when it names no theatre, and the retry creates nothing new', async () => {
      const { viewModel, names, orderStateManager, events, adult } = await loaded({
        orderOptions: { theatre: false },
      });
      viewModel.selectTicket(adult);
      await expect(viewModel.next()).rejects.toThrow();
      // Fails again for the same reason, as the stored order is used once more and still names no
      // theatre.
      await expect(viewModel.next()).rejects.toThrow();
      expect(names()).toEqual(['orderCreate']);
      expect(orderStateManager.order?.orderToken).toBe('order-1');
      // The purchase event belongs to the creation and is not repeated by the retry.
      expect(events.addTicketTypeItems).toHaveBeenCalledTimes(1);
    });

    it('cancels the order of an earlier visit before creating, and not again on a retry', async () => {
      // Stored before loaded() is called, as if left behind by a visit that had already created an
      // order.
      new OrderStateManager().update({ orderToken: 'earlier' });
      const { viewModel, sent, names, orderStateManager, adult } = await loaded({
        failures: { orderCreate: [unreachable()] },
      });
      viewModel.selectTicket(adult);
      // The cancel has gone through by now and only the create fails, so the retry must start at
      // the create.
      await expect(viewModel.next()).rejects.toThrow();
      await viewModel.next();
      expect(names()).toEqual(['cancelOrder', 'orderCreate', 'orderCreate']);
      expect(sent[0]?.variables).toEqual({ token: 'earlier' });
      // The failed create used up no number in the test's repository, so the first success is
      // order-1.
      expect(orderStateManager.order?.orderToken).toBe('order-1');
    });

    // With these four codes the earlier order can no longer be cancelled, and the refusal does not
    // stop the new one from being created.
    it.each(['OrderExpired', 'OrderCancelled', 'OrderFulfilled', 'OrderNotFound'])(
      'goes on when the earlier order is refused as %s',
      async (code) => {
        new OrderStateManager().update({ orderToken: 'earlier' });
        const { viewModel, names, adult } = await loaded({ failures: { cancelOrder: [refused(code)] } });
        viewModel.selectTicket(adult);
        await viewModel.next();
        expect(names()).toEqual(['cancelOrder', 'orderCreate']);
      },
    );

    // With any other failure the earlier order may still hold its seats, so no new order is
    // created beside it.
    it.each<[string, Error]>([
      ['cannot reach the server', unreachable()],
      ['is refused for another reason', refused('SeatTaken')],
    ])('creates nothing when the cancel %s, and tries the cancel again', async (_case, failure) => {
      new OrderStateManager().update({ orderToken: 'earlier' });
      const { viewModel, names, orderStateManager, navigation, adult } = await loaded({
        failures: { cancelOrder: [failure] },
      });
      viewModel.selectTicket(adult);
      // toBe asks for the same error object, so the failure must arrive neither wrapped nor
      // replaced.
      await expect(viewModel.next()).rejects.toBe(failure);
      expect(names()).toEqual(['cancelOrder']);
      // The old token has to stay, because the retry needs it to cancel again.
      expect(orderStateManager.order?.orderToken).toBe('earlier');
      expect(navigation.back).not.toHaveBeenCalled();
      // The queued error is used up, so this time the cancel succeeds and the create follows.
      await viewModel.next();
      expect(names()).toEqual(['cancelOrder', 'cancelOrder', 'orderCreate']);
    });
  });

  describe('counts and texts', () => {
    // What the page shows for one set of choices; table tells whether the ticket types are listed
    // at all.
    interface Texts {
      canProceed: boolean;
      table: boolean;
      heading: string;
      footer: string;
      canAddAdult: boolean;
      canRemoveAdult: boolean;
    }
    // Makes seats in columns 1 to count, so seats(3) gives columns 1, 2 and 3.
    const seats = (count: number) => Array.from({ length: count }, (_, index) => seat(index + 1));

    // With seats chosen, the tickets and reservations together must match their number; without
    // seats, one ticket or reservation is enough. When reservations cover every seat the table is
    // hidden, as for one member on one seat or three attendees on three. The adult ticket of a
    // kept reservation cannot be taken away by the stepper. The prices are typed never so that the
    // cases can pass them on without naming their type.
    it.each<[string, Setup, (vm: TicketSelectionViewModel, adult: never, child: never) => void, Texts]>([
      [
        'three seats, three tickets',
        { seats: seats(3) },
        (vm, adult, child) => [adult, adult, child].forEach((ticket) => vm.selectTicket(ticket)),
        {
          canProceed: true,
          table: true,
          heading: '',
          footer: '3 TICKETS SELECTED',
          canAddAdult: false,
          canRemoveAdult: true,
        },
      ],
      [
        'three seats, two tickets',
        { seats: seats(3) },
        (vm, adult) => [adult, adult].forEach((ticket) => vm.selectTicket(ticket)),
        {
          canProceed: false,
          table: true,
          heading: 'Select your remaining ticket',
          footer: '2 TICKETS SELECTED',
          canAddAdult: true,
          canRemoveAdult: true,
        },
      ],
      [
        'three seats, two tickets and one taken back',
        { seats: seats(3) },
        (vm, adult) => {
          vm.selectTicket(adult);
          vm.selectTicket(adult);
          // Two added and one removed leave 1 ticket for 3 seats, so 2 remain and the plural
          // heading returns.
          vm.deselectTicket(adult);
        },
        {
          canProceed: false,
          table: true,
          heading: 'Select your 2 remaining tickets',
          footer: '1 TICKET SELECTED',
          canAddAdult: true,
          canRemoveAdult: true,
        },
      ],
      [
        'no seats and no tickets',
        {},
        () => {},
        {
          canProceed: false,
          table: true,
          heading: 'Please Select Ticket(s)',
          footer: '0 TICKET SELECTED',
          canAddAdult: true,
          canRemoveAdult: false,
        },
      ],
      [
        'a Morvex member with one seat who keeps the reservation',
        { user: morvex, seats: seats(1) },
        () => {},
        {
          canProceed: true,
          table: false,
          heading: '',
          footer: '1 TICKET SELECTED',
          canAddAdult: false,
          canRemoveAdult: false,
        },
      ],
      [
        'a Morvex member with two seats who keeps the reservation',
        { user: morvex, seats: seats(2) },
        () => {},
        {
          canProceed: false,
          table: true,
          heading: 'Select your remaining ticket',
          footer: '1 TICKET SELECTED',
          canAddAdult: true,
          canRemoveAdult: false,
        },
      ],
      [
        'a Morvex member without reserved seats who keeps the reservation',
        { user: morvex },
        () => {},
        {
          canProceed: true,
          table: true,
          heading: 'Select Additional Tickets',
          footer: '1 TICKET SELECTED',
          canAddAdult: true,
          canRemoveAdult: false,
        },
      ],
      [
        'a Morvex member who unticks the reservation',
        { user: morvex, seats: seats(1) },
        (vm) => vm.toggleMyMorvexDiscount(false),
        {
          canProceed: false,
          table: true,
          heading: 'Select your remaining ticket',
          footer: '0 TICKET SELECTED',
          canAddAdult: true,
          canRemoveAdult: false,
        },
      ],
      [
        'three attendees on three seats',
        { user: morvex, seats: seats(3), attendees: [me, friend('f-1'), friend('f-2')] },
        () => {},
        {
          canProceed: true,
          table: false,
          heading: '',
          footer: '0 TICKET SELECTED',
          canAddAdult: false,
          canRemoveAdult: false,
        },
      ],
      [
        'an organizer reserving without reserved seats',
        { user: morvex, attendees: [me, friend('f-1')] },
        () => {},
        {
          canProceed: true,
          table: true,
          heading: 'Please Select Ticket(s)',
          footer: '0 TICKET SELECTED',
          canAddAdult: true,
          canRemoveAdult: false,
        },
      ],
    ])('%s', async (_case, setup, act, expected) => {
      // Loading may already have counted a ticket: a member who keeps the reservation starts with
      // one adult, before the case does anything.
      const { viewModel, adult, child } = await loaded(setup);
      act(viewModel, adult as never, child as never);
      // Compared as one object, so a failing case shows all six values together. The footer writes
      // "TICKET" for 0 as well as for 1 and turns to the plural from 2.
      expect({
        canProceed: viewModel.canProceed,
        table: viewModel.showTicketTypeSelectionOptions,
        heading: viewModel.ticketsRemaingTitle,
        footer: viewModel.selectedTicketTitle,
        canAddAdult: viewModel.canSelectTicket(adult),
        canRemoveAdult: viewModel.canDeselectTicket(adult),
      }).toEqual(expected);
    });

    it.each<[number, string, string]>([
      [3, '3 MORVEX RESERVATIONS', "You're making 3 Morvex Vennara reservations."],
      [1, '1 MORVEX RESERVATION', "You're making 1 Morvex Vennara reservation."],
    ])('names %s reservations of a group', async (count, footer, header) => {
      // Cuts the list to the count, so a count of 1 leaves the organizer alone, which is still a
      // group order.
      const attendees = [me, friend('f-1'), friend('f-2')].slice(0, count);
      const { viewModel } = await loaded({ user: morvex, seats: seats(count), attendees });
      expect([viewModel.selectedGroupTicketTitle, viewModel.selectedGroupTicketHeader]).toEqual([
        footer,
        header,
      ]);
    });

    it('stops a type at 10, also without seats, while another type can still go up', async () => {
      const { viewModel, adult, child } = await loaded();
      // Ten adults reach the limit of that type. The limit is not shared, so the child ticket can
      // still be added.
      for (let ticket = 0; ticket < 10; ticket += 1) viewModel.selectTicket(adult);
      expect([viewModel.canSelectTicket(adult), viewModel.canSelectTicket(child)]).toEqual([false, true]);
    });

    it('counts combos without going below none, and words them', async () => {
      const { viewModel } = await loaded();
      const listener = vi.fn();
      viewModel.addListener(listener);
      // Already at none, so nothing changes and the listener must not be told.
      viewModel.subtractQuickAddConcession();
      expect(listener).not.toHaveBeenCalled();
      viewModel.addQuickAddConcession();
      expect(viewModel.selectedConcessionTitle).toBe('1 COMBO SELECTED');
      viewModel.addQuickAddConcession();
      expect(viewModel.selectedConcessionTitle).toBe('2 COMBOS SELECTED');
    });

    it('shows each price with its fee, and the fee note only beside the table', async () => {
      // The child's fee is null on purpose, to show that a missing fee is written as $0.00 and not
      // left out.
      const showtime = ticketSelectionShowtimeJson({
        displayConvenienceFees: true,
        prices: [ticketPriceJson('Adult', 14.5), ticketPriceJson('Child', 10, { convenienceFee: null })],
      });
      const { viewModel, adult, child } = await loaded({ showtime });
      // The amounts are padded to two decimals, so 14.5 becomes $14.50. The fee stands beside the
      // price and is not added to it here.
      expect([viewModel.pricingBreakdown(adult), viewModel.pricingBreakdown(child)]).toEqual([
        '$14.50 +$1.99 Fee*',
        '$10.00 +$0.00 Fee*',
      ]);
      expect(viewModel.waivedFeesMessage).toBe(
        '*This Convenience Fee is waived for Tarvo Pellan Morvex and Calyra members, and for Lintors purchasing 4+ tickets.',
      );
      // The standard showtime does not ask for fees to be displayed, so there is no note to
      // explain them.
      expect(
        (await loaded({ showtime: ticketSelectionShowtimeJson() })).viewModel.waivedFeesMessage,
      ).toBeNull();
    });

    // The prepaid event asks for sign-in too, while a members-only showing asks for no prepayment.
    // Codes are compared with their case, so the capital spelling has no effect.
    it.each<[string, string[], boolean, boolean]>([
      ['a members-only showing', ['memexclusv'], true, false],
      ['the prepaid football event', ['sunfootbal'], true, true],
      ['a code in other letters', ['MEMEXCLUSV'], false, false],
    ])('asks sign-in and prepayment for %s', async (_case, codes, signIn, prepaid) => {
      const { viewModel } = await loaded({
        showtime: ticketSelectionShowtimeJson({ showtimeAttributes: attributesJson(...codes) }),
      });
      expect([viewModel.isAuthenticationRequired, viewModel.isPrepaidEvent]).toEqual([signIn, prepaid]);
    });

    it('warns of Tuesdays by the theatre’s own date', async () => {
      // 01:45 UTC on 30 December 2026 is a Wednesday, but at a theatre two hours or more behind
      // UTC it is still Tuesday the 29th. Reading the weekday in UTC would miss the warning.
      const tuesdayEvening = ticketSelectionShowtimeJson({ showDateTimeUtc: '2026-12-30T01:45:00Z' });
      expect((await loaded({ showtime: tuesdayEvening })).viewModel.showTuesdayTixWarning).toBe(true);
      expect((await loaded()).viewModel.showTuesdayTixWarning).toBe(false);
    });

    it('lists the notices once each, theatre first, only those with a text', async () => {
      const withText = (code: string, description: string | null) => ({
        node: { code, name: code, description },
      });
      // Covers three ways to be left out: age21plusonly has no text, the second
      // ParentalEscortPolicy repeats a code already listed, and imax has a text but is not among
      // the codes that give a notice.
      const showtime = ticketSelectionShowtimeJson({
        theatre: {
          ...theatreJson,
          attributes: {
            edges: [
              withText('ParentalEscortPolicy', 'Under 17 with a parent'),
              withText('age21plusonly', null),
            ],
          },
        },
        showtimeAttributes: {
          edges: [
            withText('sunfootbal', 'Prepaid event'),
            withText('ParentalEscortPolicy', 'Again'),
            withText('imax', 'Big'),
          ],
        },
      });
      const { viewModel } = await loaded({ showtime });
      // The theatre's text is kept for the repeated code, so "Again" does not appear.
      expect(viewModel.warnings.map(({ description }) => description)).toEqual([
        'Under 17 with a parent',
        'Prepaid event',
      ]);
    });

    // The two expected texts are the surcharge and then the discount. A value seat saves money for
    // the Lintor but gives the guest no note. A reservation covers one seat: with a single
    // surcharged seat nothing is left to pay extra for, while with two the note returns and adds
    // that reservations are free.
    it.each<[string, UserModel | null, SeatModel[], string | null, string | null]>([
      ['a guest on a value seat', guest, [seat(1, zone(SeatingZoneType.value, 'Value', 2))], null, null],
      [
        'a guest on a surcharged seat',
        guest,
        [seat(1, zone(SeatingZoneType.preferred, 'Prime', 3))],
        '$3 will be added for each Prime seat, shown at checkout.',
        null,
      ],
      [
        'a Lintor on a value seat',
        lintor,
        [seat(1, zone(SeatingZoneType.value, 'Value', 2))],
        null,
        'You will save $2 for each Value seat, shown at checkout.',
      ],
      [
        'a Morvex reservation on its one surcharged seat',
        morvex,
        [seat(1, zone(SeatingZoneType.preferred, 'Prime', 3))],
        null,
        null,
      ],
      [
        'a Morvex reservation with two surcharged seats',
        morvex,
        [
          seat(1, zone(SeatingZoneType.preferred, 'Prime', 3)),
          seat(2, zone(SeatingZoneType.preferred, 'Prime', 3)),
        ],
        '$3 will be added for each Prime seat purchased, shown at checkout. Morvex reservations are free.',
        null,
      ],
    ])('notes zone prices for %s', async (_case, user, chosen, surcharge, discount) => {
      const { viewModel } = await loaded({ user, seats: chosen });
      // Both texts are checked in every case, so a note of the wrong kind fails as surely as a
      // missing one.
      expect([viewModel.surchargeZonePricingMessage, viewModel.discountZonePricingMessage]).toEqual([
        surcharge,
        discount,
      ]);
    });
  });
});
