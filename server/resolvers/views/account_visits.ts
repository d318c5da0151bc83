import type { MemberRecord } from '../../data/account_seed.ts';
import type { MovieRecord, TheatreRecord } from '../../data/catalogue_seed.ts';
import { movieDetailOf } from '../../data/movie_detail_seed.ts';
import type { ShowtimeRecord } from '../../data/showtime_seed.ts';
import type { AccountEventType } from '../../generated/resolver_types.ts';
import type { StandInStore } from '../../state.ts';
import { cinemaDate, cinemaDayStart, showingDateTimeDisplay } from '../../state/cinema_days.ts';
import type { OrderRecord } from '../../state/orders/order_record.ts';
import { admittedShowtime } from '../../state/orders/order_refund.ts';

/** One showing the member went to or holds tickets for, with the placed order that holds them. */
interface Visit {
  token: string;
  showtime: ShowtimeRecord;
  order: OrderRecord | null;
}

/** A visit as the service answers it; its order is built only when asked for. */
export type VisitEvent = ReturnType<typeof eventOf>;

/** A visit's own token: the order's tokens stay the order's, and one order may hold several showings. */
export function visitToken(order: OrderRecord, showtimeId: number): string {
  return `visit-${order.orderId}-${showtimeId}`;
}

export interface VisitWindow {
  type: AccountEventType;
  /** "yyyy-MM-dd" days that bound the showing's cinema day, both included. */
  startDate?: string | null;
  endDate?: string | null;
  first?: number | null;
}

/** Two coming-soon trailers ran before a showing without a programme of its own, chosen by the showing. */
function defaultTrailers(showtime: ShowtimeRecord, movies: readonly MovieRecord[]): MovieRecord[] {
  const comingSoon = movies.filter((movie) => movie.status === 'COMING_SOON');
  return [0, 1].flatMap((step) => comingSoon[(showtime.id + step) % comingSoon.length] ?? []);
}

function trailersBefore(showtime: ShowtimeRecord, store: StandInStore): MovieRecord[] {
  if (showtime.startsAt > store.clock.now()) return [];
  const programme = store.activity.trailerProgrammeOf(
    showtime.theatreId,
    showtime.movieId,
    showtime.startsAt,
  );
  if (programme === null) return defaultTrailers(showtime, store.movies);
  return programme.flatMap((movieId) => store.catalogue.movie(movieId) ?? []);
}

/** Each showing of the member's placed orders, and the visits paid at the box office. */
function visitsOf(member: MemberRecord, store: StandInStore): Visit[] {
  const ordered = store.orders.placedBy(member.accountId).flatMap((order) => {
    const showtimes = new Set(order.units.map((unit) => admittedShowtime(store.catalogue, unit)));
    return [...showtimes].flatMap((showtime) =>
      showtime ? [{ token: visitToken(order, showtime.id), showtime, order }] : [],
    );
  });
  const atTheBoxOffice = store.activity.boxOfficeVisitsOf(member.accountId).flatMap((visit) => {
    const showtime = store.catalogue.showtimes.find(
      (candidate) =>
        candidate.theatreId === visit.theatreId &&
        candidate.movieId === visit.movieId &&
        candidate.startsAt === visit.startsAt,
    );
    return showtime ? [{ token: visit.token, showtime, order: null }] : [];
  });
  return [...ordered, ...atTheBoxOffice];
}

function eventOf(member: MemberRecord, { token, showtime, order }: Visit, store: StandInStore) {
  const id = `event-${token}`;
  const movie = store.catalogue.movie(showtime.movieId);
  if (!movie) throw new Error(`The visit ${token} is of an unknown movie ${showtime.movieId}`);
  const theatre: TheatreRecord | null = store.catalogue.theatre(showtime.theatreId);
  if (!theatre) throw new Error(`The visit ${token} is at an unknown theatre ${showtime.theatreId}`);
  const rating = store.activity.movieRatingOf(member.accountId, movie.id);
  return {
    id,
    token,
    showtime,
    theatre,
    placedOrder: order,
    dateDisplay: showingDateTimeDisplay(showtime.startsAt, store.clock.now(), theatre.utcOffset),
    movie,
    shownTrailers: trailersBefore(showtime, store).map((trailerMovie) => ({
      id: `${id}-trailer-${trailerMovie.id}`,
      rating: store.activity.trailerRatingOf(member.accountId, trailerMovie.id),
      video: movieDetailOf(trailerMovie).preferredTrailer,
      movie: trailerMovie,
    })),
    // One rating a movie: every visit of the movie shares it, in the client's cache too.
    rating: {
      id: `movie-rating-${member.accountId}-${movie.id}`,
      legacyRating: rating.legacyRating,
      ratingPrompted: rating.prompted,
    },
  };
}

/** A visit is upcoming until its movie has ended. */
function hasEnded(showtime: ShowtimeRecord, store: StandInStore): boolean {
  const runtimeMinutes = store.catalogue.movie(showtime.movieId)?.runtimeMinutes ?? 0;
  return showtime.startsAt + runtimeMinutes * 60_000 <= store.clock.now();
}

function isInWindow(showtime: ShowtimeRecord, window: VisitWindow, store: StandInStore): boolean {
  if (hasEnded(showtime, store) !== (window.type === 'Previous')) return false;
  const day = cinemaDate(cinemaDayStart(showtime.startsAt));
  return (!window.startDate || day >= window.startDate) && (!window.endDate || day <= window.endDate);
}

/** The member's visits of the window: past ones most recent first, those to come soonest first. */
export function eventsOf(member: MemberRecord, window: VisitWindow, store: StandInStore) {
  const direction = window.type === 'Previous' ? -1 : 1;
  const visits = visitsOf(member, store)
    .filter(({ showtime }) => isInWindow(showtime, window, store))
    .sort((a, b) => direction * (a.showtime.startsAt - b.showtime.startsAt))
    .slice(0, window.first ?? undefined);
  const { type, startDate, endDate, first } = window;
  return {
    // Each window is a list of its own in the client's cache.
    id: `events-${member.accountId}-${type}-${startDate ?? ''}-${endDate ?? ''}-${first ?? ''}`,
    edges: visits.map((visit) => {
      const node = eventOf(member, visit, store);
      return { id: `${node.id}-edge`, node };
    }),
  };
}

/** The member's visit with that token, past or to come. */
export function eventByToken(member: MemberRecord, token: string, store: StandInStore): VisitEvent | null {
  const visit = visitsOf(member, store).find((candidate) => candidate.token === token);
  return visit ? eventOf(member, visit, store) : null;
}
