import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import type { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { orderResultOf } from '@/graph/mutations/order_result';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** Attaches a contact e-mail address or the signed-in account to an order. */
export class UpdateOrderMutation extends BaseMutationModel<OrderModel> {
  constructor(readonly input: UpdateOrderInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation orderUpdate($input: UpdateOrderInput!) {
          orderUpdate(input: $input) {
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
    return orderResultOf(data, 'orderUpdate');
  }
}
