import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import type { GraphInput } from '@/graph/inputs/graph_input';
import { OrderModel } from '@/models/orders/order_model';

/** What tells one order mutation from another: its name, its root field and its input's type. */
export interface OrderMutationShape {
  operationName: string;
  rootField: string;
  inputType: string;
}

/** A mutation class that sends one input and answers the whole order under `<rootField>.order`. */
export function defineOrderInputMutation<I extends GraphInput>({
  operationName,
  rootField,
  inputType,
}: OrderMutationShape) {
  return defineMutation({
    document: `
      mutation ${operationName}($input: ${inputType}!) {
        ${rootField}(input: $input) {
          order {
            ...orderDetails
          }
        }
      }
    `,
    fragments: [OrderModel],
    variables: (input: I) => ({ input: input.toJson() }),
    decode: (data) => OrderModel.fromJson(MapExtensions.getMap(data, `${rootField}.order`)),
  });
}
