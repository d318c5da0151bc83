/*
 * Pairs the friend selection route with its page, which is imported dynamically and found by its
 * export name.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { friendSelectionEntry } from '@/pages/order/order_routes';

export const friendSelectionScreens: readonly AppRoute[] = [
  withPage(
    friendSelectionEntry,
    lazyPage(() => import('@/pages/order/friend_selection/friend_selection_page'), 'FriendSelectionPage'),
  ),
];
