import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { orderRefundEntry } from '@/pages/refund/refund_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The refund of an order, in its own chunk. */
export const refundScreens: readonly AppRoute[] = [
  withPage(
    orderRefundEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/refund/refund_page')),
      'RefundPage',
    ),
  ),
];
