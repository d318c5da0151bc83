/*
 * Defines the movie's URLs in both directions: two functions build paths from a slug, and three
 * entries turn a matched path into the parameters of the page. The short paths give a slug alone,
 * while the long link also carries a day, a theatre and a format.
 */
import { route, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { optionalParameter, requiredParameter } from '@/navigation/route_values';
import { translateAttributeCode, translateDate } from '@/navigation/showtimes_link';

/**
 * Null means that the link did not name the value; the slug alone is required.
 */
export interface MovieDetailParameters {
  readonly movieSlug: string;
  readonly date: Date | null;
  readonly theatreSlug: string | null;
  readonly attributeCode: string | null;
}

const movieDetailPattern = '/movies/:movieSlug';
const movieShowtimesPattern = '/movies/:movieSlug/showtimes';

export function movieDetailRoute(movieSlug: string): string {
  return buildRouteName(movieDetailPattern, { path: { movieSlug } });
}

export function movieShowtimesRoute(movieSlug: string): string {
  return buildRouteName(movieShowtimesPattern, { path: { movieSlug } });
}

/**
 * Serves both short patterns, so "/movies/night-train" and "/movies/night-train/showtimes" give
 * equal parameters.
 */
const movieDetail = ({ parameters }: RouteInput): MovieDetailParameters => ({
  movieSlug: requiredParameter(parameters, 'movieSlug'),
  date: null,
  theatreSlug: null,
  attributeCode: null,
});

/** The long showtimes links, which name a movie, a day, a theatre and a format. */
const movieShowtimesOfLink = ({ parameters }: RouteInput): MovieDetailParameters => ({
  movieSlug: requiredParameter(parameters, 'movieSlug'),
  date: translateDate(optionalParameter(parameters, 'date')),
  theatreSlug: optionalParameter(parameters, 'theatreSlug'),
  attributeCode: translateAttributeCode(optionalParameter(parameters, 'plf')),
});

export const movieDetailEntry = route(movieDetailPattern, movieDetail);
export const movieShowtimesEntry = route(movieShowtimesPattern, movieDetail);
/**
 * The slug is taken from the segment after "showtimes", and the one before it is matched but not
 * read: "/movies/x/showtimes/night-train/..." opens night-train.
 */
export const movieShowtimesLinkEntry = route(
  '/movies/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
  movieShowtimesOfLink,
);
