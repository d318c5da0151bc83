import type { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';

/** Changes the counts of products in an order; it is sent under the name "orderUpdate" too. */
export class UpdateOrderProductsMutation extends defineOrderInputMutation<AddOrderProductInput>({
  operationName: 'orderUpdate',
  rootField: 'orderUpdateProducts',
  inputType: 'ProductsInput',
}) {}
