import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const calyraAutoRenewalRoute = '/tarvopellan/manage-auto-renewal';

export const calyraAutoRenewalEntry = route(calyraAutoRenewalRoute, noParameters);

export const calyraAutoRenewalRoutes: readonly AppRoute[] = [calyraAutoRenewalEntry];
