import {
  noParameters,
  route,
  type AppRoute,
  type NoParameters,
  type RouteEntry,
} from '@/navigation/app_route';

export const requestRefundRoute = '/request-refund';

export const requestRefundEntry: RouteEntry<NoParameters> = route(requestRefundRoute, noParameters);

export const requestRefundRoutes: readonly AppRoute[] = [requestRefundEntry];
