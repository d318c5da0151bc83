import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import type { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { orderResultOf } from '@/graph/mutations/order_result';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** Changes the counts of products in an order; it is sent under the name "orderUpdate" too. */
export class UpdateOrderProductsMutation extends BaseMutationModel<OrderModel> {
  constructor(readonly input: AddOrderProductInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation orderUpdate($input: ProductsInput!) {
          orderUpdateProducts(input: $input) {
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
    return orderResultOf(data, 'orderUpdateProducts');
  }
}
