/*
 * Declares the stylesheet page's path and its route entry, which takes no parameters.
 */
import { type NoParameters, noParameters, route, type RouteEntry } from '@/navigation/app_route';

export const stylesheetRoute = '/stylesheet';

export const stylesheetEntry: RouteEntry<NoParameters> = route(stylesheetRoute, noParameters);
