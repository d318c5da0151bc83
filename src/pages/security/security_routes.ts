import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const securityRoute = '/tarvopellan/account/security';

export const securityEntry = route(securityRoute, noParameters);
export const securityRoutes: readonly AppRoute[] = [securityEntry];
