/*
 * Runs the hand-over against a real navigator and order state manager, with the waiting room
 * mocked and analytics read back through a harness. Each case builds its own harness, calls
 * handOverShowtime and then looks at what it left behind: the route stack, the current order or
 * the events sent. The order is reached through a static notifier that outlives a case, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { GetNavigationService } from '@/services/get_navigation_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { WallClockDateTime } from '@/wall_clock_date_time';
import { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { handOverShowtime, type ShowtimeHandOverInputs } from '@/widgets/showtimes_group/showtime_hand_over';
import { showtimeJson } from '@/widgets/showtimes_group/testing/showtimes_json';

const entryRoute = '/movies/the-long-night?date=2026-12-26';
const orderRoutes = new Set(['/private-rental', '/seating-layout', '/ticket-selection', '/friend-selection']);

type WaitingRoom = (eventId: string) => Promise<boolean>;

/** A stack on the movie's page whose table knows only the ticketing routes besides it. */
function handOverHarness({
  waitingRoom = () => Promise.resolve(true),
  knownRoutes = orderRoutes,
}: { waitingRoom?: WaitingRoom; knownRoutes?: ReadonlySet<string> } = {}) {
  const navigator = new StackNavigator<null>(
    ({ name }) => {
      // Throwing for an unknown name stands for a route that cannot open. The entry route is let
      // through whatever knownRoutes holds, so the stack can start on it even with an empty set.
      if (name !== entryRoute && !knownRoutes.has(name)) throw new Error(`No route for ${name}`);
      return { options: defaultRouteOptions, page: null };
    },
    { initialRoute: entryRoute },
  );
  // The hand-over needs only currentRoute and toNamed; the callback throws so that reaching it
  // cannot quietly yield a value.
  const navigationService = new GetNavigationService(navigator, () => {
    throw new Error('not looked up here');
  });
  const analytics = analyticsHarness();
  // The mock wraps the given waiting room, so a case sets the answer and can still check the
  // calls.
  const enqueue = vi.fn(waitingRoom);
  const orderStateManager = new OrderStateManager();
  const services = {
    analyticsService: analytics.service,
    queueItService: { enqueue },
    orderStateManager,
    navigationService,
  };
  // A function instead of an array, because the names have to be read after the hand-over has
  // pushed its screen.
  const stack = () => navigator.routes.map((route) => route.name);
  return { services, analytics, enqueue, orderStateManager, stack };
}

function showtime(overrides: JsonMap = {}): MovieShowtimeModel {
  // The spread is shallow: an override of theatre takes the place of the whole object above, so {
  // name: '' } brings along neither the id 12 nor the brand.
  return MovieShowtimeModel.fromJson(
    showtimeJson({
      showtimeId: 4411,
      theatre: { name: 'Tarvo Riverside Commons', theatreId: 12, brand: 'DIT' },
      ...overrides,
    }),
  );
}

const inputs: ShowtimeHandOverInputs = {
  movieId: 77,
  movieName: 'The Long Night',
  showtimeDate: new WallClockDateTime({ year: 2026, month: 12, day: 26, hour: 0, minute: 0 }),
  friendCount: 0,
};

afterEach(() => {
  // Without the reset an order started by one case would still be there in the next, and the
  // waiting-room row that expects null could fail because of its neighbour.
  OrderStateManager.orderValueNotifier.value = null;
});

describe('handOverShowtime', () => {
  // The first row sets both flags and two friends, so it passes only if the rental is tested
  // before seating and friends. The open-seating rows sit on either side of the limit: 0 friends
  // is below 1 and gives ticket selection, 1 gives friend selection.
  it.each([
    { case: 'a reserved private rental', rental: true, reserved: true, friends: 2, route: '/private-rental' },
    {
      case: 'reserved seating with friends',
      rental: false,
      reserved: true,
      friends: 3,
      route: '/seating-layout',
    },
    { case: 'reserved seating alone', rental: false, reserved: true, friends: 0, route: '/seating-layout' },
    {
      case: 'open seating for a guest',
      rental: false,
      reserved: false,
      friends: 0,
      route: '/ticket-selection',
    },
    {
      case: 'open seating with one friend',
      rental: false,
      reserved: false,
      friends: 1,
      route: '/friend-selection',
    },
  ])('opens $route for $case', async ({ rental, reserved, friends, route }) => {
    const { services, stack } = handOverHarness();
    const chosen = showtime({ isPrivateRental: rental, isReservedSeating: reserved });
    await handOverShowtime(chosen, { ...inputs, friendCount: friends }, services);
    expect(stack()).toEqual([entryRoute, route]);
  });

  it('reports the chosen theatre with the movie and day, and nothing for a theatre without a name', async () => {
    const named = handOverHarness();
    await handOverShowtime(showtime(), inputs, named.services);
    // Ids go in as numbers and are reported as text, the day loses its time, and the brand code
    // 'DIT' becomes a readable name.
    expect(named.analytics.sent('last_theatre_selected')).toEqual([
      expect.objectContaining({
        theatre_id: '12',
        theatre_name: 'Tarvo Riverside Commons',
        movie_id: '77',
        movie_name: 'The Long Night',
        showtime_id: '4411',
        showtime_date: '2026-12-26',
        theatre_brand: 'Tarvo Dine-In',
      }),
    ]);

    // An empty name silences the event but must not hold up the order: the ticketing screen still
    // opens.
    const unnamed = handOverHarness();
    await handOverShowtime(showtime({ theatre: { name: '' } }), inputs, unnamed.services);
    expect(unnamed.analytics.sent('last_theatre_selected')).toEqual([]);
    expect(unnamed.stack()).toEqual([entryRoute, '/ticket-selection']);
  });

  it.each([
    { case: 'lets the guest through', answer: () => Promise.resolve(true), opened: true },
    { case: 'fails', answer: () => Promise.reject(new Error('bridge gone')), opened: true },
    { case: 'is left by the guest', answer: () => Promise.resolve(false), opened: false },
  ])('goes on as the waiting room says when it $case', async ({ answer, opened }) => {
    // passWaitingRoom turns a rejection into true, so the failing row opens like the first. Only a
    // resolved false returns early, ahead of initialize and toNamed, which is why that row ends
    // with neither an order nor a new route.
    const { services, enqueue, orderStateManager, stack } = handOverHarness({ waitingRoom: answer });
    const chosen = showtime({ movie: { queueEventId: 'spring-event' } });
    await handOverShowtime(chosen, inputs, services);
    expect(enqueue).toHaveBeenCalledExactlyOnceWith('spring-event');
    expect(stack()).toEqual(opened ? [entryRoute, '/ticket-selection'] : [entryRoute]);
    expect(orderStateManager.order?.showtimeId ?? null).toBe(opened ? 4411 : null);
  });

  it('never calls the waiting room for a movie without one', async () => {
    const { services, enqueue, stack } = handOverHarness();
    await handOverShowtime(showtime({ movie: { name: 'The Long Night' } }), inputs, services);
    expect(enqueue).not.toHaveBeenCalled();
    expect(stack()).toEqual([entryRoute, '/ticket-selection']);
  });

  it('replaces an order in progress with a blank one for the showtime, returning to the current route', async () => {
    const { services, orderStateManager } = handOverHarness();
    // The old order holds a token, so merging the new one into it would leave 'held-order' where
    // null is expected. The entry route is the movie's page because initialize reads the current
    // route before toNamed pushes.
    orderStateManager.initialize('/theatres/old', { showtimeId: 9, orderToken: 'held-order' });
    await handOverShowtime(showtime(), inputs, services);
    expect(orderStateManager.order).toMatchObject({
      showtimeId: 4411,
      entryRoute,
      orderToken: null,
      invitationToken: null,
      concessionsTheatreId: null,
    });
  });

  it('resolves once the screen is pushed, without waiting for it to close', async () => {
    const { services, stack } = handOverHarness();
    // Nothing here closes the pushed screen, so a hand-over that awaited the navigation itself
    // would hang until the test timed out.
    await expect(handOverShowtime(showtime(), inputs, services)).resolves.toBeUndefined();
    expect(stack()).toHaveLength(2);
  });

  it('fails, so that the host reports it, when the route cannot be opened', async () => {
    // The empty set makes the table throw for '/ticket-selection'. In the hand-over's race the
    // navigation stands first, so a promise that has already rejected beats the resolved one
    // beside it; in the other order such an error would be lost.
    const { services, stack } = handOverHarness({ knownRoutes: new Set() });
    await expect(handOverShowtime(showtime(), inputs, services)).rejects.toThrow(
      'No route for /ticket-selection',
    );
    expect(stack()).toEqual([entryRoute]);
  });
});
