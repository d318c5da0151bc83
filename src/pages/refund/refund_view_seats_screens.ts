import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { seatsRefundEntry } from '@/pages/refund/refund_routes';

export const refundViewSeatsScreens: readonly AppRoute[] = [
  withPage(
    seatsRefundEntry,
    lazyPage(() => import('@/pages/refund/refund_view_seats_page'), 'RefundViewSeatsPage'),
  ),
];
