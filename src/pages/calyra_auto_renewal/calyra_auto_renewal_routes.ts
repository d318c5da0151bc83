import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const calyraAutoRenewalRoute = '/tarvopellan/manage-auto-renewal';

export const calyraAutoRenewalRoutes: readonly AppRoute[] = [route(calyraAutoRenewalRoute, noParameters)];
