import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import type { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { orderResultOf } from '@/graph/mutations/order_result';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** Creates an order; its token is what the order in progress keeps. */
export class CreateOrderMutation extends BaseMutationModel<OrderModel> {
  constructor(readonly input: CreateOrderInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation orderCreate($input: OrderCreateInput!) {
          orderCreate(input: $input) {
            order {
              ...orderDetails
            }
          }
        }
      `),
      OrderModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return { input: this.input.toJson() };
  }

  fromJson(data: JsonMap): OrderModel {
    return orderResultOf(data, 'orderCreate');
  }

  /** Only the new order's token, for senders that do not decode the order. */
  static tokenFromJson(data: JsonMap): string {
    return MapExtensions.getText(data, 'orderCreate.order.token');
  }
}
