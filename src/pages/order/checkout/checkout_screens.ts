/*
 * Pairs the checkout routes with their pages, each imported on demand through withFailureOverlays.
 * The string given to lazyPage must equal the name under which the module exports its page, as
 * 'CheckoutPage' does in checkout_page.
 */
import { type AppRoute, lazyPage, memberOnly, noParameters, route, withPage } from '@/navigation/app_route';
import {
  checkoutAddMorvexEntry,
  checkoutEntry,
  checkoutJoinNowEntry,
  checkoutVerifyMorvexRoute,
} from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const checkoutScreens: readonly AppRoute[] = [
  withPage(
    checkoutEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/checkout/checkout_page')),
      'CheckoutPage',
    ),
  ),
];

/** The membership pages over checkout; they rank after the other order routes. */
export const checkoutMembershipScreens: readonly AppRoute[] = [
  withPage(
    checkoutJoinNowEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/checkout/join_now/checkout_join_now_page')),
      'CheckoutJoinNowPage',
    ),
  ),
  withPage(
    checkoutAddMorvexEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/checkout/add_morvex/add_morvex_page')),
      'AddMorvexPage',
    ),
  ),
];

/**
 * Built from a bare route with noParameters, where the lists above take ready entries, and limited
 * with memberOnly, which neither of the other lists passes.
 */
export const checkoutVerifyMorvexScreens: readonly AppRoute[] = [
  withPage(
    route(checkoutVerifyMorvexRoute, noParameters),
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/checkout/verify_morvex/morvex_verify_page')),
      'MorvexVerifyPage',
    ),
    memberOnly,
  ),
];
