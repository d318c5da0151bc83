import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import type { CreateOrderInput } from '@/graph/inputs/create_order_input';
import type { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import { isOrderNoLongerOpen } from '@/pages/order/shared/order_no_longer_open';
import type { OrderStateManager } from '@/pages/order/shared/order_state_manager';
import type { CreateGroupOrderInput } from '@/pages/order/ticket_selection/create_group_order_input';
import { CreateGroupOrderMutation } from '@/pages/order/ticket_selection/create_order_group_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';

/** What ticket selection asks the server for: a plain order, or a group order and its combo after it. */
export type TicketOrderRequest =
  | { readonly kind: 'plain'; readonly input: CreateOrderInput }
  | {
      readonly kind: 'group';
      readonly input: CreateGroupOrderInput;
      readonly combo: CreateProductInput | null;
    };

export interface TicketOrderCreationServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'update'>;
}

/**
 * The one server order of a ticket selection page. Its token goes into the order in progress the
 * moment the server answers, so that no later failure leaves a held order out of reach; a retry goes
 * on with that order and sends only what has not succeeded. An order an earlier visit of this flow
 * created still holds its seats, so it is cancelled first.
 */
export class TicketOrderCreation {
  private created: OrderModel | null = null;
  private pendingCombo: CreateProductInput | null = null;
  /** The earlier order once it is gone, so that a retry does not ask again. */
  private released: string | null = null;

  constructor(private readonly services: TicketOrderCreationServices) {}

  /** The order created so far, none before the server made it. */
  get order(): OrderModel | null {
    return this.created;
  }

  /**
   * The created order with all it was asked to hold. `request` is built only while there is no
   * order yet; the earlier order is cancelled after it is built, so that a request that cannot be
   * built costs the guest nothing.
   */
  async run(request: () => TicketOrderRequest): Promise<OrderModel> {
    let order = this.created;
    if (order === null) {
      const built = request();
      await this.releaseEarlierOrder();
      order = await this.create(built);
      this.created = order;
      this.services.orderStateManager.update({ orderToken: order.token });
      this.pendingCombo = built.kind === 'group' ? built.combo : null;
    }
    if (this.pendingCombo !== null) {
      await this.services.graphQueryRepository.mutation(
        new AddOrderProductMutation(new AddOrderProductInput(order.token, [this.pendingCombo])),
      );
      this.pendingCombo = null;
    }
    return order;
  }

  /** An order that the server already closed is gone anyway; any other failure leaves it holding seats. */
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

  private create(request: TicketOrderRequest): Promise<OrderModel> {
    const { graphQueryRepository } = this.services;
    return request.kind === 'group'
      ? graphQueryRepository.mutationToModel(new CreateGroupOrderMutation(request.input))
      : graphQueryRepository.mutationToModel(new CreateOrderMutation(request.input));
  }
}
