import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const remindersRoute = '/tarvopellan/reminders';

export const remindersEntry = route(remindersRoute, noParameters);

export const remindersRoutes: readonly AppRoute[] = [remindersEntry];
