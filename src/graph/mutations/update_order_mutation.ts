import type { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';

/** Attaches a contact e-mail address or the signed-in account to an order. */
export class UpdateOrderMutation extends defineOrderInputMutation<UpdateOrderInput>({
  operationName: 'orderUpdate',
  rootField: 'orderUpdate',
  inputType: 'UpdateOrderInput',
}) {}
