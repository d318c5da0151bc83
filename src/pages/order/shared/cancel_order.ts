import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';

export interface CancelOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order'>;
  readonly getNavigationService: Pick<GetNavigationService, 'until'>;
}

/**
 * The order screens' cancel action: gives up the server order and leaves the flow for its entry
 * route. The guest leaves also when the request fails, and the failure passes on to the action
 * runner to be shown; a flow whose order was never created has nothing to send.
 */
export async function cancelOrder({
  graphQueryRepository,
  orderStateManager,
  getNavigationService,
}: CancelOrderServices): Promise<void> {
  const token = orderStateManager.order?.orderToken ?? null;
  try {
    if (token !== null) await graphQueryRepository.mutation(new CancelOrderMutation(token));
  } finally {
    popToEntryRoute(getNavigationService, orderStateManager);
  }
}
