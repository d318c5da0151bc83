import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const compareTiersRoute = '/tarvopellan/compare';

export const compareTiersEntry = route(compareTiersRoute, noParameters);

export const compareTiersRoutes: readonly AppRoute[] = [compareTiersEntry];
