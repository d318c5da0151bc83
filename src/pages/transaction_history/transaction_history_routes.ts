import {
  noParameters,
  route,
  type AppRoute,
  type NoParameters,
  type RouteEntry,
} from '@/navigation/app_route';

export const transactionHistoryRoute = '/tarvopellan/history';

export const transactionHistoryEntry: RouteEntry<NoParameters> = route(transactionHistoryRoute, noParameters);

export const transactionHistoryRoutes: readonly AppRoute[] = [transactionHistoryEntry];
