/*
 * Answers which visits a member has made or has ahead, with the trailers shown before each, and
 * stores the member's interest in a movie. Visits are worked out on each query from placed orders
 * and the store's clock, while ratings are kept in the store's activity by account and movie. A
 * saved rating therefore belongs to the movie and not to one visit.
 */
import type { MemberRecord } from '../data/account_seed';
import type { MovieRecord } from '../data/catalogue_seed';
import type { ShowtimeRecord } from '../data/showtime_seed';
import { refusal } from '../refusal';
import type { StandInContext, StandInResolvers } from './context';
import { requireMember } from './session';

type AccountEventType = 'Previous' | 'Upcoming';

/** The interests a member may give a trailer's movie. */
const ratings = new Set([-1, 0, 1]);

interface RateTrailerArgs {
  input: { movieId: number; rating: number };
}

/** Two coming-soon trailers ran before every showing, chosen by the showing. */
function trailersBefore(showtime: ShowtimeRecord, movies: readonly MovieRecord[]): MovieRecord[] {
  const comingSoon = movies.filter((movie) => movie.status === 'COMING_SOON');
  // Showing 7 with three coming-soon movies takes indexes 7 % 3 = 1 and 8 % 3 = 2. With no such
  // movie the index is NaN, and the fallback array adds nothing.
  return [0, 1].flatMap((step) => comingSoon[(showtime.id + step) % comingSoon.length] ?? []);
}

/** The member's visits: one for each showing of a placed order, before now or to come. */
function eventsOf(member: MemberRecord, type: AccountEventType, { store }: StandInContext) {
  const now = store.clock.now();
  const visits = store.orders.placedBy(member.accountId).flatMap((order) => {
    // The set makes several seats in one showing a single visit; units without a seat add none.
    const showtimeIds = new Set(order.units.flatMap((unit) => (unit.seat ? [unit.seat.showtimeId] : [])));
    return [...showtimeIds].flatMap((id) => {
      const showtime = store.catalogue.showtime(id);
      return showtime ? [{ id: `event-${order.orderId}-${id}`, showtime }] : [];
    });
  });
  // A showing that starts exactly now is not before now, so it counts as upcoming.
  const chosen = visits.filter(({ showtime }) => showtime.startsAt < now === (type === 'Previous'));
  return {
    id: `events-${member.accountId}-${type}`,
    edges: chosen.map(({ id, showtime }) => ({
      id: `${id}-edge`,
      node: {
        id,
        shownTrailers: trailersBefore(showtime, store.movies).map((movie) => ({
          id: `${id}-trailer-${movie.id}`,
          rating: store.activity.trailerRatingOf(member.accountId, movie.id),
          movie,
        })),
      },
    })),
  };
}

function accountRateTrailer(_root: unknown, { input }: RateTrailerArgs, context: StandInContext) {
  const member = requireMember(context);
  const movie = context.store.catalogue.movie(input.movieId);
  if (!movie) throw refusal('MovieNotFound');
  // Checked before the write, so a refused rating stores nothing.
  if (!ratings.has(input.rating)) throw refusal('InvalidRating');
  context.store.activity.rateTrailer(member.accountId, movie.id, input.rating);
  return { account: member };
}

export function trailerResolvers(): StandInResolvers {
  return {
    Mutation: { accountRateTrailer },
    Account: {
      events: (member: MemberRecord, { type }: { type: AccountEventType }, context: StandInContext) =>
        eventsOf(member, type, context),
    },
  };
}
