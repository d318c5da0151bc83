import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';

export interface MembershipOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

/**
 * A new order holding one membership for the account (none for a guest), started as the order in
 * progress that returns to `entryRoute`. An invitation token travels with the order, so that the
 * confirmation can lead back to the invitation.
 */
export function startMembershipOrder(
  services: MembershipOrderServices,
  sku: string,
  accountId: number | null,
  entryRoute: string,
  invitationToken: string | null = null,
): Promise<OrderModel> {
  return startMembershipOrderOf(
    services,
    new CreateOrderInput([new CreateProductInput(sku, 1)], { accountId }),
    entryRoute,
    invitationToken,
  );
}

/** As `startMembershipOrder`, for an order whose membership line or buyer carries more (a gift's). */
export async function startMembershipOrderOf(
  services: MembershipOrderServices,
  input: CreateOrderInput,
  entryRoute: string,
  invitationToken: string | null = null,
): Promise<OrderModel> {
  const order = await services.graphQueryRepository.mutationToModel(new CreateOrderMutation(input));
  services.analyticsService.events.addMembershipItem(order);
  services.orderStateManager.initialize(entryRoute, { orderToken: order.token, invitationToken });
  return order;
}
