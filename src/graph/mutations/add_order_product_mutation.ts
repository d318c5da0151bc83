import type { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { OrderInputMutation, type OrderMutationShape } from '@/graph/mutations/order_input_mutation';

/** Adds products to an order. */
export class AddOrderProductMutation extends OrderInputMutation<AddOrderProductInput> {
  protected override get shape(): OrderMutationShape {
    return { operationName: 'addToOrder', rootField: 'orderAddProducts', inputType: 'ProductsInput' };
  }
}
