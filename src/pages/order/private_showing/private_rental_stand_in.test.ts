import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import type { AttendanceSelectionParameters } from '@/pages/order/order_routes';
import { AttendanceSelectionViewModel } from '@/pages/order/private_showing/attendance_selection/attendance_selection_view_model';
import { PrivateShowingViewModel } from '@/pages/order/private_showing/private_showing_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { ViewStates } from '@/viewmodels/view_states';
import type { StandIn } from '../../../../server/stand_in';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);
/**
 * One day in milliseconds, so Saturday noon; rentalAt takes the first rental in the catalogue that
 * starts after it.
 */
const tomorrow = fridayNoon + 86_400_000;

describe("private rentals against the stand-in's orders", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  /** Tomorrow's rental at the theatre. */
  const rentalAt = (theatreId: string) => {
    const found = standIn.store.catalogue.showtimes.find(
      (showtime) =>
        showtime.theatreId === theatreId && showtime.isPrivateRental && showtime.startsAt > tomorrow,
    );
    // Fails with the theatre's name if the catalogue has no such rental, rather than later with an
    // undefined id.
    if (!found) throw new Error(`no rental at ${theatreId}`);
    return found.id;
  };

  // New mocks on every call, so each page's navigation can be checked apart; the repository is
  // read at the call, after beforeEach has set it.
  const services = () => ({
    graphQueryRepository: repository,
    orderStateManager: new OrderStateManager(),
    analyticsService: {
      events: { privateShowingTitleSelect: vi.fn(), addTicketTypeItems: vi.fn() } as never,
    },
    getNavigationService: { toNamed: vi.fn(() => Promise.resolve(null)) },
  });

  /** A new flow for the showing: the offer, the title at `title` when it lists titles, then the attendance page. */
  const rent = async (showtimeId: number, title: number | null) => {
    // The showing reaches the first view model through the order state, so this must come before
    // load(). It also drops the token of an earlier flow, without cancelling that order on the
    // server.
    new OrderStateManager().initialize('/movie-theatres/38/showtimes', { showtimeId });
    const offer = services();
    const choice = new PrivateShowingViewModel(offer);
    await choice.load();
    expect(choice.state).toBe(ViewStates.idle);
    if (title !== null) choice.selectPrivateShowingMovie(choice.privateShowing.privateShowingMovies[title]!);
    await choice.navigateToAttendanceSelection();
    // Takes the arguments from the recorded navigation call, so the attendance step starts with
    // exactly what the title choice hands over.
    const [, options] = offer.getNavigationService.toNamed.mock.calls[0] as unknown as [
      string,
      { arguments: AttendanceSelectionParameters },
    ];
    const { privateShowing, selectedPrivateShowingMovie } = options.arguments;
    const next = services();
    const attendance = new AttendanceSelectionViewModel(privateShowing, selectedPrivateShowingMovie, next);
    await attendance.load();
    return { choice, attendance, navigation: next.getNavigationService };
  };

  const token = () => new OrderStateManager().order?.orderToken ?? null;

  beforeEach(async () => {
    // An empty database for each test, so nothing stored by one is found by the next.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
  });

  it('rents the chosen title at the nearest theatre, holding the showing until the order is cancelled', async () => {
    const showtimeId = rentalAt('38');
    const first = await rent(showtimeId, 1);
    expect(first.choice.isExclusivePrivateRental).toBe(false);
    expect(first.choice.privateShowing.privateShowingMovies).toHaveLength(3);
    expect(first.attendance.ticketTitle).toBe('10 Guests');
    first.attendance.incrementAttendance();
    await first.attendance.next();
    // Kept aside because the next rent() clears the token from the order state, and the cancel
    // below needs it.
    const held = token();
    expect(held).not.toBeNull();
    expect(first.navigation.toNamed).toHaveBeenCalledWith('/order/food-and-drink');

    // Another title but the same showing: the first order holds the showing itself, so this one is
    // refused as well.
    const second = await rent(showtimeId, 0);
    await expect(second.attendance.next()).rejects.toThrow(/already rented/);
    expect(token()).toBeNull();

    await repository.mutation(new CancelOrderMutation(held ?? ''));
    // The same view model can simply try again, since the refused order left nothing held.
    await second.attendance.next();
    expect(token()).not.toBe(held);
  });

  it('rents the exclusive title elsewhere for its one price and goes straight to checkout', async () => {
    const { choice, attendance, navigation } = await rent(rentalAt('103'), null);
    // An exclusive rental can proceed without a title being chosen.
    expect([choice.isExclusivePrivateRental, choice.canProceed]).toEqual([true, true]);
    expect(choice.exclusivePrivateRentalGuestsAttendanceDisplay).toBe('1 - 40 Total Guests');
    expect(attendance.ticketPrice).toBe('$601.99');
    await attendance.next();
    expect(navigation.toNamed).toHaveBeenCalledWith('/checkout?fromOnboarding=false');
  });

  it.each([
    ['a count above the maximum', { intendedAttendance: 41 }, /number of guests/],
    ['no count', { intendedAttendance: null }, /number of guests/],
    ['a title of another rental', { privateShowingInternalReleaseNumber: 1 }, /could not find/],
  ])('refuses %s', async (_case, change, message) => {
    // Starts from the line the view model would really send, so that each case differs from a
    // valid order in one field.
    const { attendance } = await rent(rentalAt('38'), 0);
    const { sku, intendedAttendance, privateShowingInternalReleaseNumber, privateShowingMovieId } =
      attendance.productLine;
    // `change` is spread last so that it overrides the copied value.
    const line = new CreateProductInput(sku, 1, {
      intendedAttendance,
      privateShowingInternalReleaseNumber,
      privateShowingMovieId,
      ...change,
    });
    // Sent straight to the repository, past the view model, because the server has to enforce
    // these limits itself. This theatre's count starts at 10, half its maximum, so 41 is well
    // above what it admits.
    await expect(
      repository.mutationToModel(new CreateOrderMutation(new CreateOrderInput([line]))),
    ).rejects.toThrow(message);
  });
});
