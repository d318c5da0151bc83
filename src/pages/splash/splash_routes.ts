/*
 * Names the splash path and its parameterless entry, apart from the page component.
 */
import { type NoParameters, noParameters, route, type RouteEntry } from '@/navigation/app_route';

export const splashRoute = '/';

export const splashEntry: RouteEntry<NoParameters> = route(splashRoute, noParameters);
