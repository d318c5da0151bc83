import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const profileRoute = '/tarvopellan/account';

export const profileEntry = route(profileRoute, noParameters);

export const profileRoutes: readonly AppRoute[] = [profileEntry];
