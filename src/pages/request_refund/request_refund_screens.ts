/*
 * Ties the request refund route to its page, imported on demand through withFailureOverlays, and
 * passes withPage no memberOnly as the reminders route does.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { requestRefundEntry } from '@/pages/request_refund/request_refund_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const requestRefundScreens: readonly AppRoute[] = [
  withPage(
    requestRefundEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/request_refund/request_refund_page')),
      'RequestRefundPage',
    ),
  ),
];
