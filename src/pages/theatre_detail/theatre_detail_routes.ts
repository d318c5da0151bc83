/*
 * Describes the address of a theatre's page and reads the slug back from it. theatreDetailRoute
 * builds from the same pattern that its route entry matches, so the two cannot drift apart. The
 * address with a market is matched but not built here.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

export interface TheatreDetailParameters {
  readonly theatreSlug: string;
}

const theatreDetailPattern = '/movie-theatres/:theatreSlug';

export function theatreDetailRoute(theatreSlug: string): string {
  return buildRouteName(theatreDetailPattern, { path: { theatreSlug } });
}

/**
 * Serves both patterns and ignores the market: '/movie-theatres/austin/mueller-park' gives
 * 'mueller-park'.
 */
const theatreDetail = ({ parameters }: RouteInput): TheatreDetailParameters => ({
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
});

export const theatreDetailRoutes: readonly RouteEntry<TheatreDetailParameters>[] = [
  route(theatreDetailPattern, theatreDetail),
];

/** The site's theatre addresses, which name the market before the theatre. */
export const marketTheatreDetailRoutes: readonly RouteEntry<TheatreDetailParameters>[] = [
  route('/movie-theatres/:market/:theatreSlug', theatreDetail),
];
