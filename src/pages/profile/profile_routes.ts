import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const profileRoute = '/tarvopellan/account';

export const profileRoutes: readonly AppRoute[] = [route(profileRoute, noParameters)];
