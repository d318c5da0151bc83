/*
 * Binds the history path to a route entry that takes no parameters.
 */
import { type NoParameters, noParameters, route, type RouteEntry } from '@/navigation/app_route';

export const transactionHistoryRoute = '/tarvopellan/history';

export const transactionHistoryEntry: RouteEntry<NoParameters> = route(transactionHistoryRoute, noParameters);
