import { lazyPage, noParameters, route, type AppRoute, type NoParameters } from '@/navigation/app_route';

export const notificationsRoute = '/notifications';

export const notificationsRoutes: readonly AppRoute[] = [
  route(notificationsRoute, noParameters, {
    page: lazyPage<NoParameters, 'NotificationsPage'>(
      () => import('@/pages/notifications/notifications_page'),
      'NotificationsPage',
    ),
  }),
];
