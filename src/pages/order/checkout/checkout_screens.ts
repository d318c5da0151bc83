import { lazyPage, noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import {
  checkoutAddMorvexEntry,
  checkoutEntry,
  checkoutJoinNowEntry,
  checkoutVerifyMorvexRoute,
} from '@/pages/order/order_routes';

export const checkoutScreens: readonly AppRoute[] = [
  withPage(
    checkoutEntry,
    lazyPage(() => import('@/pages/order/checkout/checkout_page'), 'CheckoutPage'),
  ),
  withPage(
    route(checkoutVerifyMorvexRoute, noParameters),
    lazyPage(() => import('@/pages/order/checkout/verify_morvex/morvex_verify_page'), 'MorvexVerifyPage'),
  ),
  withPage(
    checkoutJoinNowEntry,
    lazyPage(() => import('@/pages/order/checkout/join_now/checkout_join_now_page'), 'CheckoutJoinNowPage'),
  ),
  withPage(
    checkoutAddMorvexEntry,
    lazyPage(() => import('@/pages/order/checkout/add_morvex/add_morvex_page'), 'AddMorvexPage'),
  ),
];
