import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';
import type { CreateGroupOrderInput } from '@/pages/order/ticket_selection/create_group_order_input';

/** Creates a Morvex member's group order with the companions' reservations; answers the new order. */
export class CreateGroupOrderMutation extends defineOrderInputMutation<CreateGroupOrderInput>({
  operationName: 'orderGroupCreate',
  rootField: 'orderGroupCreate',
  inputType: 'OrderGroupInput',
}) {}
