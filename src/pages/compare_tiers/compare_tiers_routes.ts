/*
 * Pairs the comparison's path with a parameterless entry for the screen list.
 */
import { noParameters, route } from '@/navigation/app_route';

export const compareTiersRoute = '/tarvopellan/compare';

export const compareTiersEntry = route(compareTiersRoute, noParameters);
