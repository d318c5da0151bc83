import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import {
  moviesRoute,
  myTicketsRoute,
  rewardsRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import { orderConfirmationRoute } from '@/pages/order/order_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';

/**
 * The server reports the order as placed: it gives its groups their confirmation codes only then.
 * Such an order is shown, never changed or paid again.
 */
export function isPlacedOrder(order: OrderModel): boolean {
  return order.groups.some((group) => group.confirmationCode !== null && group.confirmationCode !== '');
}

/** The tab the stack is reset to after a purchase, under the confirmation. */
export function confirmationTabRoute(order: OrderModel, user: UserModel | null): string {
  if (order.hasNewMorvexMembership || order.hasNewCalyraMembership) return rewardsRoute;
  if (user === null || order.ticketGroup === null) return moviesRoute;
  return myTicketsRoute;
}

/** Resets the stack to the tab that fits the placed order, with its confirmation on top. */
export function openOrderConfirmation(
  navigation: Pick<GetNavigationService, 'offAllNamed' | 'toNamed'>,
  order: OrderModel,
  user: UserModel | null,
): void {
  navigation
    .offAllNamed(confirmationTabRoute(order, user))
    .catch((failure: unknown) => logger.error('error opening the tab', failure));
  navigation
    .toNamed(orderConfirmationRoute)
    .catch((failure: unknown) => logger.error('error opening the order confirmation', failure));
}
