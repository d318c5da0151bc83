import type { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';

/** Adds products to an order. */
export class AddOrderProductMutation extends defineOrderInputMutation<AddOrderProductInput>({
  operationName: 'addToOrder',
  rootField: 'orderAddProducts',
  inputType: 'ProductsInput',
}) {}
