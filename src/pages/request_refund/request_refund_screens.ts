import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { requestRefundEntry } from '@/pages/request_refund/request_refund_routes';

export const requestRefundScreens: readonly AppRoute[] = [
  withPage(
    requestRefundEntry,
    lazyPage(() => import('@/pages/request_refund/request_refund_page'), 'RequestRefundPage'),
  ),
];
