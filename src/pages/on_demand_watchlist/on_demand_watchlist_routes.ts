/*
 * Defines the watchlist path and its entry, which takes no parameters.
 */
import { noParameters, route } from '@/navigation/app_route';

export const onDemandWatchlistRoute = '/tarvopellan/watchlist';

export const onDemandWatchlistEntry = route(onDemandWatchlistRoute, noParameters);
