/*
 * Defines the library path and its entry, which takes no parameters.
 */
import { noParameters, route } from '@/navigation/app_route';

export const onDemandLibraryRoute = '/tarvopellan/library';

export const onDemandLibraryEntry = route(onDemandLibraryRoute, noParameters);
