/*
 * Holds the request refund path and its route entry without parameters.
 */
import { type NoParameters, noParameters, route, type RouteEntry } from '@/navigation/app_route';

export const requestRefundRoute = '/request-refund';

export const requestRefundEntry: RouteEntry<NoParameters> = route(requestRefundRoute, noParameters);
