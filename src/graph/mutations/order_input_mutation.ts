import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import type { GraphInput } from '@/graph/inputs/graph_input';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** What tells one order mutation from another: its name, its root field and its input's type. */
export interface OrderMutationShape {
  operationName: string;
  rootField: string;
  inputType: string;
}

/**
 * A mutation that sends one input and answers the whole order under `<rootField>.order`. The shape is a
 * getter, so a document can be read off the prototype without an input.
 */
export abstract class OrderInputMutation<I extends GraphInput> extends BaseMutationModel<OrderModel> {
  constructor(readonly input: I) {
    super();
  }

  protected abstract get shape(): OrderMutationShape;

  override get query(): DocumentNode {
    const { operationName, rootField, inputType } = this.shape;
    return addFragment(
      gql(`
        mutation ${operationName}($input: ${inputType}!) {
          ${rootField}(input: $input) {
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
    return OrderModel.fromJson(MapExtensions.getMap(data, `${this.shape.rootField}.order`));
  }
}
