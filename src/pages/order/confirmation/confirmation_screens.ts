/*
 * Joins the order confirmation's route entry to its page, whose module is brought in by a dynamic
 * import.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { orderConfirmationEntry } from '@/pages/order/order_routes';

export const confirmationScreens: readonly AppRoute[] = [
  withPage(
    orderConfirmationEntry,
    lazyPage(() => import('@/pages/order/confirmation/confirmation_page'), 'ConfirmationPage'),
  ),
];
