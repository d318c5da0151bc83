/*
 * Ties the path '/reset-password' to a route entry without parameters.
 */
import { noParameters, route } from '@/navigation/app_route';

export const resetPasswordRoute = '/reset-password';

export const resetPasswordEntry = route(resetPasswordRoute, noParameters);
