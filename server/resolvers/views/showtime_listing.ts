import type { AttributeRecord } from '../../data/attribute_seed.ts';
import type { MovieRecord, TheatreRecord } from '../../data/catalogue_seed.ts';
import type { ShowtimeRecord } from '../../data/showtime_seed.ts';
import { dayMs } from '../../display_dates.ts';
import type { StandInStore } from '../../state.ts';
import { cinemaDate, cinemaDayStart, dayStartOf, isInCinemaDay } from '../../state/cinema_days.ts';

/** Showtimes of one format that share their further attributes. */
export interface ShowtimeGroupParent {
  id: string;
  /** The format first when it has one, then the shared attributes as the showings name them. */
  attributes: AttributeRecord[];
  showtimes: ShowtimeRecord[];
}

export interface ShowtimeFormatParent {
  id: string;
  /** Null for showings without a format (the app calls them digital). */
  format: AttributeRecord | null;
  groups: ShowtimeGroupParent[];
}

export interface ShowtimeTheatreParent {
  id: string;
  theatre: TheatreRecord;
  formats: { id: string; items: ShowtimeFormatParent[] };
}

export interface ShowtimeMovieParent {
  id: string;
  movie: MovieRecord;
  theatres: ShowtimeTheatreParent[];
}

/** The answer of `User.movies`: the showings of one cinema day by movie, theatre, format and group. */
export interface ShowtimeListing {
  id: string;
  showtimes: ShowtimeRecord[];
  items: ShowtimeMovieParent[];
}

/** How far ahead the showtimes screens offer days: today and the six after. */
const selectableDays = 7;

export interface ShowtimeFilter {
  movie: MovieRecord | null;
  theatre: TheatreRecord | null;
}

/** The on-sale days ahead (from today's cinema day) with showings that pass the filter. */
export function selectableDates(store: StandInStore, filter: ShowtimeFilter): string[] {
  const today = cinemaDayStart(store.clock.now());
  return Array.from({ length: selectableDays }, (_, step) => today + step * dayMs)
    .filter((day) => showingsOn(store, filter, day).length > 0)
    .map((day) => cinemaDate(day));
}

/** The day a screen opens on without a date: the first day with showings, else today. */
export function defaultDate(store: StandInStore, filter: ShowtimeFilter): string {
  return selectableDates(store, filter)[0] ?? cinemaDate(cinemaDayStart(store.clock.now()));
}

function showingsOn(store: StandInStore, { movie, theatre }: ShowtimeFilter, dayStartMs: number) {
  return store.catalogue.showtimes
    .filter(
      (showtime) =>
        (!movie || showtime.movieId === movie.id) &&
        (!theatre || showtime.theatreId === theatre.id) &&
        isInCinemaDay(showtime.startsAt, dayStartMs),
    )
    .sort((a, b) => a.startsAt - b.startsAt);
}

/** Groups in the order their first showing starts; a group's key is its set of attribute codes. */
function groupsOf(
  store: StandInStore,
  showtimes: readonly ShowtimeRecord[],
  key: string,
): ShowtimeGroupParent[] {
  const groups = new Map<string, ShowtimeGroupParent>();
  for (const showtime of showtimes) {
    const codes = [...new Set(showtime.attributeCodes)].sort().join('+');
    const group = groups.get(codes) ?? {
      id: `group-${key}-${codes}`,
      attributes: store.catalogue.attributes(showtime.attributeCodes),
      showtimes: [],
    };
    group.showtimes.push(showtime);
    groups.set(codes, group);
  }
  return [...groups.values()];
}

/** The format of a showing: its first attribute when that is a format. */
function formatOf(store: StandInStore, showtime: ShowtimeRecord): AttributeRecord | null {
  const [first] = store.catalogue.attributes(showtime.attributeCodes.slice(0, 1));
  return first?.group === 'FORMAT' ? first : null;
}

function formatsOf(
  store: StandInStore,
  showtimes: readonly ShowtimeRecord[],
  key: string,
): ShowtimeFormatParent[] {
  const byFormat = new Map<string, { format: AttributeRecord | null; showtimes: ShowtimeRecord[] }>();
  for (const showtime of showtimes) {
    const format = formatOf(store, showtime);
    const code = format?.code ?? 'digital';
    const entry = byFormat.get(code) ?? { format, showtimes: [] };
    entry.showtimes.push(showtime);
    byFormat.set(code, entry);
  }
  return [...byFormat.entries()].map(([code, entry]) => ({
    id: `format-${key}-${code}`,
    format: entry.format,
    groups: groupsOf(store, entry.showtimes, `${key}-${code}`),
  }));
}

/**
 * The showings of the cinema day `date` (the filter's default day when none is given), for the movie
 * and the theatre when named. A named movie is listed even on a day it has no showings.
 */
export function showtimeListing(
  store: StandInStore,
  filter: ShowtimeFilter,
  date: string | null,
): ShowtimeListing {
  const day = date ?? defaultDate(store, filter);
  const showtimes = showingsOn(store, filter, dayStartOf(day));
  const movies = filter.movie
    ? [filter.movie]
    : store.movies.filter((movie) => showtimes.some((showtime) => showtime.movieId === movie.id));
  const key = `${day}-${filter.movie?.id ?? 'all'}-${filter.theatre?.id ?? 'all'}`;
  return {
    id: `showtimes-${key}`,
    showtimes,
    items: movies.map((movie) => ({
      id: `showtime-movie-${key}-${movie.id}`,
      movie,
      theatres: store.theatres.flatMap((theatre) => {
        const shown = showtimes.filter((s) => s.movieId === movie.id && s.theatreId === theatre.id);
        if (shown.length === 0) return [];
        const theatreKey = `${day}-${movie.id}-${theatre.id}`;
        return [
          {
            id: `showtime-theatre-${theatreKey}`,
            theatre,
            formats: { id: `formats-${theatreKey}`, items: formatsOf(store, shown, theatreKey) },
          },
        ];
      }),
    })),
  };
}

/** The premium formats the showings run in, in their premium order. */
export function premiumFormatsOf(
  store: StandInStore,
  showtimes: readonly ShowtimeRecord[],
): AttributeRecord[] {
  const formats = new Map<string, AttributeRecord>();
  for (const showtime of showtimes) {
    const format = formatOf(store, showtime);
    if (format?.premiumOffering) formats.set(format.code, format);
  }
  return [...formats.values()].sort((a, b) => (a.detailSort ?? 9999) - (b.detailSort ?? 9999));
}
