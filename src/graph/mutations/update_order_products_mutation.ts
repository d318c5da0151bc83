import type { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { OrderInputMutation, type OrderMutationShape } from '@/graph/mutations/order_input_mutation';

/** Changes the counts of products in an order; it is sent under the name "orderUpdate" too. */
export class UpdateOrderProductsMutation extends OrderInputMutation<AddOrderProductInput> {
  protected override get shape(): OrderMutationShape {
    return { operationName: 'orderUpdate', rootField: 'orderUpdateProducts', inputType: 'ProductsInput' };
  }
}
