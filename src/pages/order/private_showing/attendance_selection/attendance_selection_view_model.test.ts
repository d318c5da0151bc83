/*
 * Tests the attendance step's view model against a repository that answers from memory. loaded()
 * builds the view model, loads it and returns it with the recorded requests and mocks; each test
 * then presses the buttons' methods and next(). The order state is shared by all OrderStateManager
 * instances, so it is set up again before each test and can be read through a new instance. The
 * later tests follow one order through refusal, retry and being given up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountType } from '@/models/account_type';
import { groupJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { AttendanceSelectionViewModel } from '@/pages/order/private_showing/attendance_selection/attendance_selection_view_model';
import type { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import { privateShowing } from '@/pages/order/private_showing/testing/private_showing_json';
import { refused, unreachable } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * Leaving a field out and passing null differ: without `title` the first title is chosen, while
 * null means none; without `theatre` the orders name one that sells food online, while null leaves
 * it out.
 */
interface Setup {
  offer?: PrivateShowingModel;
  /** The chosen title by its index in the offer; none for an exclusive rental. */
  title?: number | null;
  /**
   * Null, the default, is a guest, whose order is sent with a null accountId.
   */
  user?: UserModel | null;
  /** Failures by operation name, each taken by the next request of that name. */
  failures?: Record<string, Error[]>;
  /** The created orders' theatre; none gives an order without a theatre group. */
  theatre?: JsonMap | null;
}

/**
 * The view model comes back already loaded, so its count stands at half the offer's maximum before
 * a test does anything.
 */
async function loaded({
  offer = privateShowing(),
  title = 0,
  user = null,
  failures = {},
  theatre = { theatreId: 38, name: 'Tarvo Riverside Commons', onlineConcessions: true },
}: Setup = {}) {
  const sent: BaseMutation[] = [];
  // Counts only orders that were really created: failures and cancels return before the increment,
  // so the tokens run rental-1, rental-2 without gaps.
  let created = 0;
  // Held in an object that is returned to the test, so that a test can change the theatre between
  // two requests.
  const answer = { theatre };
  const { repository } = answeringRepository({
    data: (operation) => {
      // Recorded before a failure is looked up, so refused and unreachable requests show in
      // names() too.
      sent.push(operation);
      // Taking the failure off its list makes it strike once; the next request of that name
      // succeeds unless another is queued.
      const failure = failures[operation.name]?.shift();
      if (failure !== undefined) return Promise.reject(failure);
      if (operation.name === 'cancelOrder') return { orderDelete: { success: true } };
      created += 1;
      const groups = answer.theatre === null ? [groupJson()] : [groupJson({ theatre: answer.theatre })];
      return { orderCreate: { order: orderJson({ token: `rental-${created}`, groups }) } };
    },
  });
  const events = { addTicketTypeItems: vi.fn() };
  const navigation = { toNamed: vi.fn(() => Promise.resolve(null)) };
  // Null makes the view model fall back to the offer's first rental price and its product code.
  const chosen = title === null ? null : (offer.privateShowingMovies[title] ?? null);
  const viewModel = new AttendanceSelectionViewModel(offer, chosen, {
    graphQueryRepository: repository,
    orderStateManager: new OrderStateManager(),
    analyticsService: { events: events as never },
    getNavigationService: navigation,
  });
  viewModel.user = user;
  await viewModel.load();
  const names = () => sent.map(({ name }) => name);
  // Just the order inputs, so that cancels in between do not disturb the comparison.
  const products = () =>
    sent.filter(({ name }) => name === 'orderCreate').map((operation) => operation.variables['input']);
  return { viewModel, sent, names, products, events, navigation, answer };
}

/**
 * Reads what the view model's own manager has written, through a second instance.
 */
const state = () => new OrderStateManager().order;

describe('AttendanceSelectionViewModel', () => {
  // Without this, a token kept by one test would still be there in the next.
  beforeEach(() => new OrderStateManager().initialize('/movie-theatres/38/showtimes', { showtimeId: 7101 }));

  // The remainder is dropped: 15 / 2 is 7.5, so the count starts at 7.
  it.each([
    [40, 20],
    [15, 7],
    [1, 0],
  ])('starts a maximum of %i at half, %i guests', async (maximum, start) => {
    const { viewModel } = await loaded({ offer: privateShowing({ maximumIntendedAttendance: maximum }) });
    expect(viewModel.ticketTitle).toBe(`${start} Guests`);
  });

  it('counts within one and the maximum, and starts again at half on a reload', async () => {
    // A maximum of 3 starts at 1, so two presses reach the upper limit and two more return to the
    // lower one.
    const { viewModel } = await loaded({ offer: privateShowing({ maximumIntendedAttendance: 3 }) });
    viewModel.incrementAttendance();
    viewModel.incrementAttendance();
    expect([viewModel.selectedAttendance, viewModel.canIncreaseAttendance()]).toEqual([3, false]);
    viewModel.decrementAttendance();
    viewModel.decrementAttendance();
    expect([viewModel.selectedAttendance, viewModel.canDecreaseAttendance()]).toEqual([1, false]);
    await viewModel.load();
    expect(viewModel.selectedAttendance).toBe(1);
  });

  it('fails to load an offer without a largest number of guests', async () => {
    // load() itself does not reject here; the missing maximum shows only as the error state.
    const { viewModel } = await loaded({ offer: privateShowing({ maximumIntendedAttendance: null }) });
    expect(viewModel.state).toBe(ViewStates.error);
  });

  // The title's own price texts are shown as they came, while an exclusive rental's texts are
  // worked out from the first rental price. Its line carries neither release number nor movie id.
  it.each([
    [
      'a chosen title, for a member',
      { title: 1, user: new UserModel(3456, AccountType.morvex) },
      { sku: 'RENTAL-7101-880110', release: 880110, movieId: 1005, accountId: 3456 },
      ['$496.99', '$495.00 +$1.99 Fee*'],
    ],
    [
      'an exclusive rental, for a guest',
      { title: null },
      { sku: 'RENTAL-7101', release: null, movieId: null, accountId: null },
      ['$601.99', '$600.00 +$1.99 Fee*'],
    ],
  ])('sends one line for %s, with the texts it shows', async (_case, setup, line, texts) => {
    const { viewModel, products } = await loaded(setup);
    // The count starts at 20, so the line must carry 21, while the quantity stays 1: one rental is
    // sold, not one ticket per guest.
    viewModel.incrementAttendance();
    expect([viewModel.ticketPrice, viewModel.pricingBreakdown]).toEqual(texts);
    await viewModel.next();
    expect(products()).toEqual([
      expect.objectContaining({
        accountId: line.accountId,
        email: null,
        waiveSubscriptionDiscounts: null,
        products: [
          expect.objectContaining({
            sku: line.sku,
            quantity: 1,
            intendedAttendance: 21,
            privateShowingInternalReleaseNumber: line.release,
            privateShowingMovieId: line.movieId,
            row: null,
            column: null,
          }),
        ],
      }),
    ]);
  });

  // The same flag picks the next page and decides whether the theatre's id is kept for
  // concessions; without online food it is null.
  it.each([
    [true, '/order/food-and-drink', 38],
    [false, '/checkout?fromOnboarding=false', null],
  ])('with food sold in the app (%s) goes on to %s', async (onlineConcessions, route, theatreId) => {
    const { viewModel, navigation, events } = await loaded({
      theatre: { theatreId: 38, name: 'Tarvo Riverside Commons', onlineConcessions },
    });
    await viewModel.next();
    expect(navigation.toNamed).toHaveBeenCalledWith(route);
    expect(state()).toMatchObject({ orderToken: 'rental-1', concessionsTheatreId: theatreId });
    expect(events.addTicketTypeItems).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing and the count after a refused order, and the next press creates it', async () => {
    // One queued refusal: the first press fails, the second goes through.
    const { viewModel, names } = await loaded({ failures: { orderCreate: [refused('RentalUnavailable')] } });
    viewModel.incrementAttendance();
    await expect(viewModel.next()).rejects.toThrow();
    // A refused order leaves no token behind, and the guest's count of 21 is not reset to 20.
    expect([state()?.orderToken, viewModel.selectedAttendance]).toEqual([null, 21]);
    await viewModel.next();
    expect(names()).toEqual(['orderCreate', 'orderCreate']);
  });

  // The token is stored as soon as the server answers, before the theatre is checked, so the order
  // that exists there is not lost when next() throws.
  it('keeps the token of an order without a theatre, and a retry goes on with that order', async () => {
    const { viewModel, names, navigation, events, answer } = await loaded({ theatre: null });
    await expect(viewModel.next()).rejects.toThrow('The order names no theatre');
    expect(state()?.orderToken).toBe('rental-1');
    // An order created now would have a theatre and go through. That the second press still fails
    // shows it works on the order already held.
    answer.theatre = { theatreId: 38, name: 'Tarvo Riverside Commons', onlineConcessions: true };
    await expect(viewModel.next()).rejects.toThrow('The order names no theatre');
    expect(names()).toEqual(['orderCreate']);
    expect(navigation.toNamed).not.toHaveBeenCalled();
    // The analytics event belongs to the creation, not to the press, so the retry does not send it
    // again.
    expect(events.addTicketTypeItems).toHaveBeenCalledTimes(1);
  });

  // A cancel refused with OrderExpired counts as done, since that order is gone anyway, and a new
  // one is created. When the server cannot be reached the earlier order may still be open, so
  // nothing new is created and its token stays.
  it.each([
    ['cancelled', [], ['orderCreate', 'cancelOrder', 'orderCreate'], 'rental-2'],
    ['no longer open', [refused('OrderExpired')], ['orderCreate', 'cancelOrder', 'orderCreate'], 'rental-2'],
    ['unreachable', [unreachable()], ['orderCreate', 'cancelOrder'], 'rental-1'],
  ])(
    'back from the next page, a new press gives the earlier order up first: %s',
    async (_case, cancelFailures, sent, token) => {
      const {
        viewModel,
        names,
        sent: operations,
      } = await loaded({ failures: { cancelOrder: cancelFailures } });
      // This press succeeds and moves on, which is what makes the next one start over instead of
      // reusing the order.
      await viewModel.next();
      viewModel.decrementAttendance();
      const second = viewModel.next();
      if (token === 'rental-1') await expect(second).rejects.toThrow();
      else await second;
      expect(names()).toEqual(sent);
      // The second request is the cancel in all three cases, and it must name the first order.
      expect(operations[1]?.variables).toEqual({ token: 'rental-1' });
      expect(state()?.orderToken).toBe(token);
    },
  );
});
