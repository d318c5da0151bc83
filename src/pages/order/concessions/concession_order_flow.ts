import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import {
  checkoutRoute,
  deliveryToSeatContactInfoRoute,
  expressPickupContactInfoRoute,
} from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { DeliveryType } from '@/types/delivery_type';

/** Where "Continue to Purchase" leads: the details of the order's food service, else checkout. */
export function concessionContinueRoute(order: OrderModel): string {
  switch (order.concessionGroup?.deliveryType) {
    case DeliveryType.expressPickup:
      return expressPickupContactInfoRoute;
    case DeliveryType.deliveryToSeat:
      return deliveryToSeatContactInfoRoute;
    default:
      return checkoutRoute({ fromOnboarding: false });
  }
}

/** The token of the order in progress, once a reload of the tab has brought it back. */
export async function orderInProgressToken(
  orders: Pick<OrderStateManager, 'order' | 'restored'>,
): Promise<string> {
  await orders.restored();
  const token = orders.order?.orderToken ?? null;
  if (token === null) throw new NoOrderInProgressError();
  return token;
}

/** Attaches the account of a guest who signed in on a food page to the order in progress. */
export async function addAccountToConcessionOrder(
  repository: Pick<GraphQueryRepository, 'mutation'>,
  orders: Pick<OrderStateManager, 'order' | 'restored'>,
  user: UserModel,
): Promise<void> {
  const token = await orderInProgressToken(orders);
  await repository.mutation(new UpdateOrderMutation(new UpdateOrderInput(token, null, user.accountId)));
}
