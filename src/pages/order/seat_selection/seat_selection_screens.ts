/*
 * Pairs the seat map's route entry with its page, which is imported only on demand and has failure
 * overlays wrapped around it.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { seatSelectionEntry } from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const seatSelectionScreens: readonly AppRoute[] = [
  withPage(
    seatSelectionEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/seat_selection/seat_selection_page')),
      'SeatSelectionPage',
    ),
  ),
];
