import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { closeAllOverlays } from '@/widgets/overlay_host';

/**
 * Leaves the order flow for the route it started on: every dialog and sheet above is closed and
 * every route above that one is popped. The time-up, the order pages' close buttons and the cancel
 * actions all leave this way.
 */
export function popToEntryRoute(
  navigation: Pick<GetNavigationService, 'until'>,
  orders: Pick<OrderStateManager, 'order'>,
): void {
  const order = orders.order;
  if (order === null) throw new NoOrderInProgressError();
  closeAllOverlays();
  navigation.until(order.entryRoute);
}
