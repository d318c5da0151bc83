import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import { isOrderNoLongerOpen } from '@/pages/order/shared/order_no_longer_open';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';

export interface HeldOrderCreationServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'update'>;
}

/**
 * The one server order a step of an order flow creates. Its token goes into the order in progress
 * the moment the server answers, so that no later failure leaves a held order out of reach, and a
 * retry goes on with that order. An order an earlier visit of this flow created still holds what
 * it took, so it is cancelled first; one the server already closed is gone anyway, while any other
 * failure of the cancel creates nothing.
 */
export class HeldOrderCreation<Request> {
  private created: OrderModel | null = null;
  /** The earlier order once it is gone, so that a retry does not ask again. */
  private released: string | null = null;

  constructor(
    private readonly services: HeldOrderCreationServices,
    private readonly send: (request: Request) => Promise<OrderModel>,
  ) {}

  /** The order created so far, none before the server made it. */
  get order(): OrderModel | null {
    return this.created;
  }

  /**
   * The created order. `request` is built only while there is no order yet; the earlier order is
   * cancelled after it is built, so that a request that cannot be built costs the guest nothing.
   */
  async run(request: () => Request): Promise<OrderModel> {
    if (this.created !== null) return this.created;
    const built = request();
    await this.releaseEarlierOrder();
    const order = await this.send(built);
    this.created = order;
    this.services.orderStateManager.update({ orderToken: order.token });
    return order;
  }

  /** The next run creates a new order, giving this one up first: the flow has moved on with it. */
  startOver(): void {
    this.created = null;
  }

  private async releaseEarlierOrder(): Promise<void> {
    const token = this.services.orderStateManager.order?.orderToken ?? null;
    if (token === null || token === this.released) return;
    try {
      await this.services.graphQueryRepository.mutation(new CancelOrderMutation(token));
    } catch (failure) {
      if (!isOrderNoLongerOpen(failure)) throw failure;
    }
    this.released = token;
  }
}
