import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import type { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { orderResultOf } from '@/graph/mutations/order_result';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** Sets how and when the order's food and drinks reach the guest. */
export class UpdateOrderFoodDrinkInfoMutation extends BaseMutationModel<OrderModel> {
  constructor(readonly input: UpdateOrderFoodDrinkInfoInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation orderFoodDrinkUpdate($input: FoodAndDrinkInfoInput!) {
          orderUpdateFoodAndDrinkInfo(input: $input) {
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
    return orderResultOf(data, 'orderUpdateFoodAndDrinkInfo');
  }
}
