/*
 * Binds the refund's seats route to its page, which is loaded by dynamic import and named by its
 * export.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { seatsRefundEntry } from '@/pages/refund/refund_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const refundViewSeatsScreens: readonly AppRoute[] = [
  withPage(
    seatsRefundEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/refund/refund_view_seats_page')),
      'RefundViewSeatsPage',
    ),
  ),
];
