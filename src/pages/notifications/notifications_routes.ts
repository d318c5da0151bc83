/*
 * Defines the notifications path and its route entry, which takes no parameters.
 */
import { type NoParameters, noParameters, route, type RouteEntry } from '@/navigation/app_route';

export const notificationsRoute = '/notifications';

export const notificationsEntry: RouteEntry<NoParameters> = route(notificationsRoute, noParameters);
