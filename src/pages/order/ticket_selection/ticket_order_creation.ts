import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import type { CreateOrderInput } from '@/graph/inputs/create_order_input';
import type { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import { HeldOrderCreation } from '@/pages/order/shared/held_order_creation';
import type { CreateGroupOrderInput } from '@/pages/order/ticket_selection/create_group_order_input';
import { CreateGroupOrderMutation } from '@/pages/order/ticket_selection/create_order_group_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';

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
 * The one server order of a ticket selection page, kept and retried as every held order of a flow
 * is; a group order's combo goes on after it, and a retry sends it only while it has not succeeded.
 */
export class TicketOrderCreation {
  private readonly held: HeldOrderCreation<TicketOrderRequest>;
  private pendingCombo: CreateProductInput | null = null;

  constructor(private readonly services: TicketOrderCreationServices) {
    const { graphQueryRepository } = services;
    this.held = new HeldOrderCreation(services, async (request) => {
      const order = await (request.kind === 'group'
        ? graphQueryRepository.mutationToModel(new CreateGroupOrderMutation(request.input))
        : graphQueryRepository.mutationToModel(new CreateOrderMutation(request.input)));
      this.pendingCombo = request.kind === 'group' ? request.combo : null;
      return order;
    });
  }

  /** The order created so far, none before the server made it. */
  get order(): OrderModel | null {
    return this.held.order;
  }

  /** The created order with all it was asked to hold; see `HeldOrderCreation.run`. */
  async run(request: () => TicketOrderRequest): Promise<OrderModel> {
    const order = await this.held.run(request);
    if (this.pendingCombo !== null) {
      await this.services.graphQueryRepository.mutation(
        new AddOrderProductMutation(new AddOrderProductInput(order.token, [this.pendingCombo])),
      );
      this.pendingCombo = null;
    }
    return order;
  }
}
