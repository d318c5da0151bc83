import {
  friendSelectionRoute,
  privateShowingRoute,
  seatSelectionRoute,
  ticketSelectionRoute,
} from '@/pages/order/order_routes';
import {
  AnalyticsCheckoutFlowCustomParameters,
  type AnalyticsDateTime,
} from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { QueueItService } from '@/services/bridges/queue_it_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';

/** What the showtime screen hosting the group knows besides the showtime itself. */
export interface ShowtimeHandOverInputs {
  readonly movieId: number | null;
  readonly movieName: string | null;
  /** The host's selected day. */
  readonly showtimeDate: AnalyticsDateTime | null;
  /** The account's confirmed friends; 0 for a guest. */
  readonly friendCount: number;
}

/** The services the hand-over reaches, as the host's view model holds them. */
export interface ShowtimeHandOverServices {
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly queueItService: Pick<QueueItService, 'enqueue'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly navigationService: Pick<GetNavigationService, 'currentRoute' | 'toNamed'>;
}

/** The first ticketing screen of a showtime: a rental and a seat map come before companions. */
export function firstTicketingRoute(showtime: MovieShowtimeModel, friendCount: number): string {
  if (showtime.isPrivateRental) return privateShowingRoute;
  if (showtime.isReservedSeating) return seatSelectionRoute;
  return friendCount < 1 ? ticketSelectionRoute : friendSelectionRoute;
}

/** A waiting room that fails lets the guest through; only leaving it stops the hand-over. */
async function passWaitingRoom(queueItService: ShowtimeHandOverServices['queueItService'], eventId: string) {
  try {
    return await queueItService.enqueue(eventId);
  } catch {
    // The service has logged the failure already.
    return true;
  }
}

/**
 * The one door from browsing into ticketing: starts a new order flow for the showtime, with the
 * current route as the place a cancelled order returns to, and opens its first ticketing screen.
 * Resolves once that screen is pushed, or early when the guest left the waiting room.
 */
export async function handOverShowtime(
  showtime: MovieShowtimeModel,
  inputs: ShowtimeHandOverInputs,
  services: ShowtimeHandOverServices,
): Promise<void> {
  const { theatre } = showtime;
  const parameters = AnalyticsCheckoutFlowCustomParameters.fromMovieTheatreShowtimeDetails(
    theatre.theatreId,
    theatre.name,
    {
      movieId: inputs.movieId,
      movieName: inputs.movieName,
      showtimeId: showtime.showtimeId,
      showtimeDate: inputs.showtimeDate,
      theatreBrand: theatre.brand,
    },
  );
  services.analyticsService.events.trackLastTheatreSelected(theatre.name, parameters);

  const { queueEventId } = showtime.movie;
  if (queueEventId !== null && !(await passWaitingRoom(services.queueItService, queueEventId))) return;

  const { navigationService } = services;
  services.orderStateManager.initialize(navigationService.currentRoute, { showtimeId: showtime.showtimeId });
  const opened = navigationService.toNamed(firstTicketingRoute(showtime, inputs.friendCount));
  // A route that cannot open fails at once and is reported; an opened one settles only when its
  // screen closes, which the host's busy overlay must not wait for.
  await Promise.race([opened, Promise.resolve()]);
}
