import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const compareTiersRoute = '/tarvopellan/compare';

export const compareTiersRoutes: readonly AppRoute[] = [route(compareTiersRoute, noParameters)];
