/*
 * Defines the preferences path and its route entry without parameters.
 */
import { noParameters, route } from '@/navigation/app_route';

export const preferencesRoute = '/tarvopellan/preferences';

export const preferencesEntry = route(preferencesRoute, noParameters);
