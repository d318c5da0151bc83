import type { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { OrderInputMutation, type OrderMutationShape } from '@/graph/mutations/order_input_mutation';

/** Sets how and when the order's food and drinks reach the guest. */
export class UpdateOrderFoodDrinkInfoMutation extends OrderInputMutation<UpdateOrderFoodDrinkInfoInput> {
  protected override get shape(): OrderMutationShape {
    return {
      operationName: 'orderFoodDrinkUpdate',
      rootField: 'orderUpdateFoodAndDrinkInfo',
      inputType: 'FoodAndDrinkInfoInput',
    };
  }
}
