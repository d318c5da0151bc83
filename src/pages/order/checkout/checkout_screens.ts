import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { checkoutEntry, checkoutJoinNowEntry } from '@/pages/order/order_routes';

export const checkoutScreens: readonly AppRoute[] = [
  withPage(
    checkoutEntry,
    lazyPage(() => import('@/pages/order/checkout/checkout_page'), 'CheckoutPage'),
  ),
  withPage(
    checkoutJoinNowEntry,
    lazyPage(() => import('@/pages/order/checkout/join_now/checkout_join_now_page'), 'CheckoutJoinNowPage'),
  ),
];
