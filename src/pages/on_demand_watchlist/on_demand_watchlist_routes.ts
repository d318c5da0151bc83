import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const onDemandWatchlistRoute = '/tarvopellan/watchlist';

export const onDemandWatchlistEntry = route(onDemandWatchlistRoute, noParameters);

export const onDemandWatchlistRoutes: readonly AppRoute[] = [onDemandWatchlistEntry];
