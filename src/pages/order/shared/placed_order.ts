import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import {
  moviesRoute,
  myTicketsRoute,
  rewardsRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import { orderConfirmationRoute } from '@/pages/order/order_routes';
import { OrderInProgressQuery } from '@/pages/order/shared/order_in_progress_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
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

export interface PlacedOrderCheckServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'offAllNamed' | 'toNamed'>;
}

/**
 * Opens the confirmation instead of a page that would change the order in progress, when the server
 * has placed that order meanwhile (a reload during the purchase, another tab). True when it did. The
 * check only guards: an order it cannot read leaves the page to its own load.
 */
export async function openConfirmationIfPlaced(
  services: PlacedOrderCheckServices,
  token: string | null,
  user: UserModel | null,
): Promise<boolean> {
  if (token === null) return false;
  try {
    const order = await services.graphQueryRepository.queryToModel(new OrderInProgressQuery(token), {
      fetchPolicy: 'network-only',
    });
    if (!isPlacedOrder(order)) return false;
    openOrderConfirmation(services.getNavigationService, order, user);
    return true;
  } catch (failure) {
    logger.info('the order in progress could not be read to see whether it was placed', {
      exception: failure,
    });
    return false;
  }
}
