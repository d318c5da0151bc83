/*
 * Defines the profile page's path and its parameterless route entry.
 */
import { noParameters, route } from '@/navigation/app_route';

export const profileRoute = '/tarvopellan/account';

export const profileEntry = route(profileRoute, noParameters);
