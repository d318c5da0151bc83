/*
 * Ties the notifications route to its page, whose module is imported through a loader rather than
 * up front.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { notificationsEntry } from '@/pages/notifications/notifications_routes';

export const notificationsScreens: readonly AppRoute[] = [
  withPage(
    notificationsEntry,
    lazyPage(() => import('@/pages/notifications/notifications_page'), 'NotificationsPage'),
  ),
];
