/*
 * Maps the showtimes URLs to the one parameter type the page takes, whichever pattern matched. The
 * short routes fill in the theatre alone, while the long links add the movie, the day and the
 * format. The entries are exported as three lists, so each can be placed separately in the route
 * table.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { optionalParameter, requiredParameter } from '@/navigation/route_values';
import { translateAttributeCode, translateDate } from '@/navigation/showtimes_link';

export interface TheatreShowtimesParameters {
  /**
   * A slug, a numeric id as text such as "38", or "default" in any case, which stands for a
   * member's first favourite or a guest's pick.
   */
  readonly theatreSlug: string;
  readonly date: Date | null;
  readonly movieSlug: string | null;
  readonly attributeCode: string | null;
}

/**
 * Shared by the route entry and the link builder, so the two can't drift apart: "38" gives
 * /movie-theatres/38/showtimes.
 */
const theatreShowtimesPattern = '/movie-theatres/:theatreSlug/showtimes';

export function theatreShowtimesRoute(theatreSlug: string): string {
  return buildRouteName(theatreShowtimesPattern, { path: { theatreSlug } });
}

const theatreShowtimes = ({ parameters }: RouteInput): TheatreShowtimesParameters => ({
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
  date: null,
  movieSlug: null,
  attributeCode: null,
});

/** The long showtimes links, which name a movie, a day, a theatre and a format. */
const theatreShowtimesOfLink = ({ parameters }: RouteInput): TheatreShowtimesParameters => ({
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
  date: translateDate(optionalParameter(parameters, 'date')),
  movieSlug: optionalParameter(parameters, 'movieSlug'),
  attributeCode: translateAttributeCode(optionalParameter(parameters, 'plf')),
});

export const theatreShowtimesRoutes: readonly RouteEntry<TheatreShowtimesParameters>[] = [
  route(theatreShowtimesPattern, theatreShowtimes),
];

/**
 * The :market and :anything segments must be present for a match, but neither is read. In the long
 * pattern the theatre comes from the segment after the date, not from the one before "showtimes".
 */
export const marketTheatreShowtimesRoutes: readonly RouteEntry<TheatreShowtimesParameters>[] = [
  route('/movie-theatres/:market/:theatreSlug/showtimes', theatreShowtimes),
  route(
    '/movie-theatres/:market/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
    theatreShowtimesOfLink,
  ),
];

export const showtimesLinkRoutes: readonly RouteEntry<TheatreShowtimesParameters>[] = [
  route('/showtimes/:movieSlug/:date/:theatreSlug/:plf', theatreShowtimesOfLink),
];
