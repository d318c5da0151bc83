/*
 * Registers the add-voucher page for its route entry, loading it through a dynamic import that is
 * wrapped in the failure overlays.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { addVoucherEntry } from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const vouchersScreens: readonly AppRoute[] = [
  withPage(
    addVoucherEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/checkout/vouchers/add_voucher_page')),
      'AddVoucherPage',
    ),
  ),
];
