import type { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';

/** Sets how and when the order's food and drinks reach the guest. */
export class UpdateOrderFoodDrinkInfoMutation extends defineOrderInputMutation<UpdateOrderFoodDrinkInfoInput>(
  {
    operationName: 'orderFoodDrinkUpdate',
    rootField: 'orderUpdateFoodAndDrinkInfo',
    inputType: 'FoodAndDrinkInfoInput',
  },
) {}
