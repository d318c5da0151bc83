import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const preferencesRoute = '/tarvopellan/preferences';

export const preferencesRoutes: readonly AppRoute[] = [route(preferencesRoute, noParameters)];
