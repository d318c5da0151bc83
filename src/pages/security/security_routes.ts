/*
 * Ties the password page's path to a route that takes no parameters.
 */
import { noParameters, route } from '@/navigation/app_route';

export const securityRoute = '/tarvopellan/account/security';

export const securityEntry = route(securityRoute, noParameters);
