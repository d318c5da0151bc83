import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const preferencesRoute = '/tarvopellan/preferences';

export const preferencesEntry = route(preferencesRoute, noParameters);

export const preferencesRoutes: readonly AppRoute[] = [preferencesEntry];
