/*
 * Answers GraphQL queries about movies and showings from the store carried in the request context.
 * The Viewer and User fields turn slugs, ids and an availability into store records or a showtime
 * filter, and those records then become the parents from which the Movie, Showtime and listing
 * resolvers work out one field at a time. Time-dependent answers such as sale status, date texts
 * and current premium formats read the store's clock, so they move with it. The two mutations
 * write the member's movie reminders, which the account fields read back through the same activity
 * store.
 */
import { cdnImage, chainSiteUrl } from '../chain_links.ts';
import type { MemberRecord } from '../data/account_seed.ts';
import type { AttributeRecord } from '../data/attribute_seed.ts';
import type { MovieRecord, MovieStatus, TheatreRecord } from '../data/catalogue_seed.ts';
import { movieDetailOf } from '../data/movie_detail_seed.ts';
import { privateRentalAttributesOf } from '../data/private_rental_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { eventCodesOf } from '../data/ticket_selection_seed.ts';
import { chainUtcOffset, dateDisplay, utcText } from '../display_dates.ts';
import type { MutationResolvers, Resolvers } from '../generated/resolver_types.ts';
import { ImageNames } from '../images/image_names.ts';
import { refusal } from '../refusal.ts';
import type { StandInStore } from '../state.ts';
import { cinemaDayStart, showingDateTimeDisplay } from '../state/cinema_days.ts';
import type { StandInContext } from './context.ts';
import { requireMember } from './session.ts';
import { injectedError } from './views/injected_error.ts';
import {
  defaultDate,
  premiumFormatsOf,
  selectableDates,
  type ShowtimeFilter,
  showtimeListing,
} from './views/showtime_listing.ts';

/** One grid of movies: the answer of `Viewer.movies`. */
export interface MovieConnectionParent {
  id: string;
  movies: readonly MovieRecord[];
}

/** The premium formats a movie plays in from today on, then those seeded for it, in detail sort order. */
function premiumFormatsOfMovie(store: StandInStore, movie: MovieRecord): AttributeRecord[] {
  // Counting starts at the beginning of the cinema day and not at the present moment, so a format
  // whose last showing started earlier today still belongs to the movie.
  const from = cinemaDayStart(store.clock.now());
  const showings = store.catalogue.showtimes.filter(
    (showtime) => showtime.movieId === movie.id && showtime.startsAt >= from,
  );
  // Seeded codes let a movie carry a format without any showing from today on; a movie with no
  // such codes adds nothing.
  const seeded = store.catalogue.attributes(movie.premiumFormatCodes ?? []);
  // Spreading into a new array keeps the sort from reordering the lists it was given. A format
  // without a detailSort counts as 9999 and so goes behind those with a lower number, and ties
  // keep their order because the sort is stable.
  return [...premiumFormatsOf(store, showings), ...seeded].sort(
    (a, b) => (a.detailSort ?? 9999) - (b.detailSort ?? 9999),
  );
}

/** The premium formats of a grid's movies, each code once. */
function premiumFormatsOfMovies(store: StandInStore, movies: readonly MovieRecord[]): AttributeRecord[] {
  // Keying by code folds the formats of several movies together: two movies that both play in a
  // format with the same code give one entry. Without this a grid would offer the same filter once
  // per movie.
  const formats = new Map(
    movies.flatMap((movie) => premiumFormatsOfMovie(store, movie)).map((format) => [format.code, format]),
  );
  // The lists arrive sorted movie by movie, so the merged list has to be sorted again: formats
  // numbered 1 and 5 from one movie and 3 from the next come out as 1, 3, 5.
  return [...formats.values()].sort((a, b) => (a.detailSort ?? 9999) - (b.detailSort ?? 9999));
}

/** Showings with this share of their seats taken are almost full. */
const almostFullShare = 0.85;

/** The showing's sale state in the service's words. */
function statusOf(showtime: ShowtimeRecord, { store }: StandInContext): string {
  // The order of the checks decides the answer. A showing that has started, even at this very
  // instant, is past sale whatever its seats, and one not yet on sale is coming soon before any
  // seat is counted. With 200 sellable seats, 169 taken gives 0.845 and stays sellable, 170 gives
  // exactly 0.85 and is almost full, and 200 is sold out.
  const now = store.clock.now();
  if (showtime.startsAt <= now) return 'pastselldate';
  if (!showtime.onSale) return 'comingsoon';
  // The sweep must come before the count below, so that the seats are counted as the sweep leaves
  // them. It also means that reading a status can change the order store.
  store.orders.sweep(now);
  const taken =
    store.seats.takenCount(showtime.id) / store.catalogue.auditoriumOf(showtime).sellableSeatCount;
  if (taken >= 1) return 'soldout';
  return taken >= almostFullShare ? 'almostfull' : 'sellable';
}

/** The member's state of a movie; the service sends it only for a movie the member wants a reminder of. */
/** A showing's event codes (members only, prepaid food), kept out of the listing's groups. */
function eventCodesOfShowing(showtime: ShowtimeRecord, theatre: TheatreRecord | null): string[] {
  // The lookup needs the theatre record, so a showing whose theatre is not in the catalogue gets
  // no event codes, and its attribute list still resolves.
  return theatre ? eventCodesOf(showtime, theatre) : [];
}

/**
 * Guests and members without a reminder both get null. The id joins account and movie, so the same
 * movie has a different id for each member.
 */
function accountMovieDetails(movie: MovieRecord, member: MemberRecord | null, { store }: StandInContext) {
  if (!member || !store.activity.hasReminder(member.accountId, movie.id)) return null;
  return { id: `account-movie-details-${member.accountId}-${movie.id}` };
}

/** By slug, or by the movie id in digits. */
function movieBySlug(slug: string, { store }: StandInContext): MovieRecord | null {
  // A slug match wins, and the id is tried only when no slug matches and the text is digits from
  // end to end: "1234" may be looked up as an id, "1234a" gives null.
  return (
    store.movies.find((movie) => movie.slug === slug) ??
    (/^\d+$/.test(slug) ? store.catalogue.movie(slug) : null)
  );
}

/** The movie and theatre a showtimes screen names; an unknown slug names nothing and finds nothing. */
function showtimeFilter(
  movieSlug: string | null | undefined,
  theatreSlug: string | null | undefined,
  context: StandInContext,
): ShowtimeFilter | null {
  // A slug left out and a slug that matches nothing must stay apart. The first leaves its side of
  // the filter null, while the second makes the whole result null, which callers have to answer
  // with an empty list. Otherwise a mistyped movie would pass for a request that names no movie.
  const movie = movieSlug ? movieBySlug(movieSlug, context) : null;
  const theatre = theatreSlug ? context.store.catalogue.theatreBySlug(theatreSlug) : null;
  if ((movieSlug && !movie) || (theatreSlug && !theatre)) return null;
  return { movie, theatre };
}

/**
 * A null limit has to become undefined, because slice(0, null) reads null as 0 and would return
 * nothing, while slice(0, undefined) returns the whole list. A limit of 0 does give no edges.
 */
function edgesOf<T>(nodes: readonly T[], first: number | null | undefined) {
  return { edges: nodes.slice(0, first ?? undefined).map((node) => ({ node })) };
}

/**
 * Builds the resolver for both reminder mutations, which differ only in the flag they store.
 * Member and movie are settled before the write, so a request for an unknown movie is refused with
 * the reminders as they were.
 */
function setReminder(on: boolean): MutationResolvers['accountMoviesSet'] {
  return (_root, { input }, context) => {
    const member = requireMember(context);
    const movie = context.store.catalogue.movie(input.movieId);
    if (!movie) throw refusal('MovieNotFound');
    context.store.activity.setReminder(member.accountId, movie.id, on);
    return { viewer: { id: 'viewer' }, user: { member } };
  };
}

/** Coming soon lists the movies that already sell advance tickets too: they open later like the others. */
function isOfAvailability(status: MovieStatus, availability: MovieStatus): boolean {
  // The widening goes one way: COMING_SOON also matches a movie in ADVANCE_TICKETS, but asking for
  // ADVANCE_TICKETS does not match one in COMING_SOON.
  return status === availability || (availability === 'COMING_SOON' && status === 'ADVANCE_TICKETS');
}

/** Movies and their showings, with the member's reminders and trailer ratings. */
export const moviesAndShowtimesResolvers: Resolvers = {
  Viewer: {
    movies: (_viewer, { availability, first }, { store }) => {
      const movies = availability
        ? store.movies.filter((movie) => isOfAvailability(movie.status, availability))
        : store.movies;
      // The id names the availability and leaves out the limit, so requests for 5 and for 20
      // movies share an id. The connection's error field looks up its injected error by this same
      // id.
      return { id: `movies:${availability ?? 'ALL'}`, movies: movies.slice(0, first ?? undefined) };
    },
    movie: (_viewer, { slug }, context) => movieBySlug(slug, context),
    showtime: (_viewer, { id }, { store }) => store.catalogue.showtime(id),
    selectableDates: (_viewer, { movieSlug }, context) => {
      // Only the movie can narrow the dates here, so the theatre side is always null. An unknown
      // slug is answered with no dates and none selected, under the same id pattern as a known
      // one.
      const filter = showtimeFilter(movieSlug, null, context);
      const key = movieSlug ?? 'all';
      if (!filter) return { id: `selectable-dates-${key}`, dates: [], selected: null };
      return {
        id: `selectable-dates-${key}`,
        dates: selectableDates(context.store, filter),
        selected: defaultDate(context.store, filter),
      };
    },
  },
  User: {
    movies: (_user, { movieSlug, theatreSlug, date }, context) => {
      // An unknown movie or theatre gives an empty listing that still has an id, so the screen
      // gets a normal answer and no error.
      const filter = showtimeFilter(movieSlug, theatreSlug, context);
      if (!filter)
        return { id: `showtimes-none-${movieSlug ?? ''}-${theatreSlug ?? ''}`, showtimes: [], items: [] };
      return showtimeListing(context.store, filter, date ?? null);
    },
  },
  MovieConnection: {
    // No limit is applied here because Viewer.movies has already cut the list.
    edges: (connection) => connection.movies.map((node) => ({ node })),
    // The filters come from the movies left after that cut, so a format played only by a movie
    // beyond the limit is not offered.
    filterableAttributes: (connection, _args, { store }) =>
      edgesOf(premiumFormatsOfMovies(store, connection.movies), null),
    error: (connection, _args, context) => injectedError(connection.id, context),
  },
  ShowtimeMovies: {
    // Unlike the grid above, this looks only at the showings in the listing and adds no seeded
    // formats.
    filterableAttributes: (listing, _args, { store }) =>
      edgesOf(premiumFormatsOf(store, listing.showtimes), null),
  },
  ShowtimeFormat: {
    attributes: (item) => (item.format ? [item.format] : []),
    groups: (item, { first }) => edgesOf(item.groups, first),
  },
  ShowtimeAttributeGroup: {
    attributes: (group, { first }) => edgesOf(group.attributes, first),
    showtimes: (group, { first }) => edgesOf(group.showtimes, first),
  },
  Movie: {
    movieId: (movie) => Number(movie.id),
    runTime: (movie) => movie.runtimeMinutes,
    preferredPoster: (movie) => cdnImage(ImageNames.moviePoster(movie.slug)),
    image: (movie, { contentType }) => cdnImage(ImageNames.movieImage(movie.slug, contentType)),
    accountMovieDetails: (movie, _args, context) => accountMovieDetails(movie, context.member, context),
    error: (movie, _args, context) => injectedError(movie.id, context),
    // The movie's detail is looked up separately in each of these fields, so a query that asks for
    // none of them never needs it.
    canPrequeue: (movie) => movieDetailOf(movie).canPrequeue,
    queueEventId: (movie) => movieDetailOf(movie).queueEventId,
    synopsis: (movie) => movieDetailOf(movie).synopsis,
    synopsisTagLine: (movie) => movieDetailOf(movie).synopsisTagLine,
    peeTimes: (movie) => edgesOf(movieDetailOf(movie).peeTimes, null),
    castAndCrew: (movie) => edgesOf(movieDetailOf(movie).castAndCrew, null),
    ratings: (movie) => movieDetailOf(movie).ratings,
    // Only MovieStillDynamic can give several images; another content type gives a list of one,
    // built from the slug.
    images: (movie, { contentType, first }) =>
      edgesOf(
        contentType === 'MovieStillDynamic'
          ? movieDetailOf(movie).stills
          : [cdnImage(ImageNames.movieImage(movie.slug, contentType))],
        first,
      ),
    preferredTrailer: (movie) => movieDetailOf(movie).preferredTrailer,
    // The date is read at 18:00 UTC so that it stays on its own day in zones behind UTC. At
    // -06:00, midnight UTC on March 5 is still 18:00 on March 4, while 18:00 UTC is noon on March
    // 5. A movie without a release date shows none.
    releaseDateDisplay: (movie, _args, { store }) =>
      movie.releaseDate === null
        ? null
        : dateDisplay(Date.parse(`${movie.releaseDate}T18:00:00Z`), store.clock.now()),
    videos: (movie, { first }) => edgesOf(movieDetailOf(movie).videos, first),
    attributes: (movie, _args, { store }) =>
      edgesOf([...premiumFormatsOfMovie(store, movie), ...privateRentalAttributesOf(movie)], null),
  },
  Showtime: {
    // The prefixed id is for the GraphQL object; Viewer.showtime looks a showing up by the bare
    // id, which is what showtimeId sends.
    id: (showtime) => `showtime-${showtime.id}`,
    showtimeId: (showtime) => showtime.id,
    showDateTimeUtc: (showtime) => utcText(showtime.startsAt),
    // A showing whose theatre is not in the catalogue falls back to the chain's offset, as display
    // does below. The theatre field throws in that case.
    utcOffset: (showtime, _args, { store }) =>
      store.catalogue.theatre(showtime.theatreId)?.utcOffset ?? chainUtcOffset,
    status: (showtime, _args, context) => statusOf(showtime, context),
    movie: (showtime, _args, { store }) => {
      const movie = store.catalogue.movie(showtime.movieId);
      // A showing that points at a missing movie is a fault in the data and not in the request,
      // hence a plain Error and no refusal code. The theatre field does the same.
      if (!movie) throw new Error(`Showtime ${showtime.id} names no movie`);
      return movie;
    },
    theatre: (showtime, _args, { store }) => {
      const theatre = store.catalogue.theatre(showtime.theatreId);
      if (!theatre) throw new Error(`Showtime ${showtime.id} names no theatre`);
      return theatre;
    },
    shareShowtime: (showtime) => ({
      id: `share-showtime-${showtime.id}`,
      url: `${chainSiteUrl}/showtimes/${showtime.id}`,
    }),
    display: (showtime, _args, { store }) =>
      showingDateTimeDisplay(
        showtime.startsAt,
        store.clock.now(),
        store.catalogue.theatre(showtime.theatreId)?.utcOffset ?? chainUtcOffset,
      ),
    discountMatineeMessage: (showtime) =>
      showtime.isDiscountMatineePriced ? 'Matinee pricing applies to this showtime.' : null,
    // Codes from the showing, its auditorium's seat kind and its events go through a Set, so a
    // code named by two of them is looked up once. A missing seat kind becomes an empty array that
    // flat() removes. The group filter runs before the limit, so first counts matching attributes
    // only; without groups every attribute passes, while an empty groups list lets none through.
    attributes: (showtime, { groups, first }, { store }) => ({
      edges: store.catalogue
        .attributes([
          ...new Set(
            [
              ...showtime.attributeCodes,
              store.catalogue.auditoriumOf(showtime).seatKindCode ?? [],
              eventCodesOfShowing(showtime, store.catalogue.theatre(showtime.theatreId)),
            ].flat(),
          ),
        ])
        .filter((attribute) => !groups || groups.some((group) => group === attribute.group))
        .slice(0, first ?? undefined)
        .map((node) => ({ node })),
    }),
    error: (showtime, _args, context) => injectedError(`showtime-${showtime.id}`, context),
  },
  Account: {
    /** The movies of that availability the member wants a reminder of. */
    movies: (member, { availability, first }, context) => ({
      edges: context.store.movies
        .filter(
          (movie) =>
            isOfAvailability(movie.status, availability) &&
            context.store.activity.hasReminder(member.accountId, movie.id),
        )
        .slice(0, first ?? undefined)
        .map((movie) => ({
          node: {
            id: `account-movie-${member.accountId}-${movie.id}`,
            movie,
            accountMovieDetails: accountMovieDetails(movie, member, context),
          },
        })),
    }),
  },
  Mutation: {
    accountMoviesSet: setReminder(true),
    accountMoviesDelete: setReminder(false),
  },
};
