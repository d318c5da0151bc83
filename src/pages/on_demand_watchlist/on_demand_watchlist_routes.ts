import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const onDemandWatchlistRoute = '/tarvopellan/watchlist';

export const onDemandWatchlistRoutes: readonly AppRoute[] = [route(onDemandWatchlistRoute, noParameters)];
