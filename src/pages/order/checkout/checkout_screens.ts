import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { checkoutEntry } from '@/pages/order/order_routes';

export const checkoutScreens: readonly AppRoute[] = [
  withPage(
    checkoutEntry,
    lazyPage(() => import('@/pages/order/checkout/checkout_page'), 'CheckoutPage'),
  ),
];
