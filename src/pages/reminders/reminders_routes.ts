import { noParameters, route, type AppRoute } from '@/navigation/app_route';

export const remindersRoute = '/tarvopellan/reminders';

export const remindersRoutes: readonly AppRoute[] = [route(remindersRoute, noParameters)];
