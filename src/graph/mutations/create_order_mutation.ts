import { MapExtensions } from '@/extensions/map_extensions';
import type { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';
import type { JsonMap } from '@/types/json';

/** Creates an order; its token is what the order in progress keeps. */
export class CreateOrderMutation extends defineOrderInputMutation<CreateOrderInput>({
  operationName: 'orderCreate',
  rootField: 'orderCreate',
  inputType: 'OrderCreateInput',
}) {
  /** Only the new order's token, for senders that do not decode the order. */
  static tokenFromJson(data: JsonMap): string {
    return MapExtensions.getText(data, 'orderCreate.order.token');
  }
}
