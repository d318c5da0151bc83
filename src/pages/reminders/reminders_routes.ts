/*
 * Holds the reminders path and its route entry without parameters.
 */
import { noParameters, route } from '@/navigation/app_route';

export const remindersRoute = '/tarvopellan/reminders';

export const remindersEntry = route(remindersRoute, noParameters);
