import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import type { FulfillOrderInput } from '@/graph/inputs/fulfill_order_input';
import { UserModel } from '@/models/user_model';
import type { JsonMap } from '@/types/json';

/** The buyer, or none for a guest; a missing user or an account that does not decode fails. */
function buyerOf(data: JsonMap): UserModel | null {
  const user = MapExtensions.getMap(data, 'orderFulfill.viewer.user');
  return MapExtensions.getOptionalMap(user, 'account') === null ? null : UserModel.fromJson(user);
}

/** Places an order; the answer is the buyer, or none for a guest without an account. */
export class FulfillMutation extends defineMutation({
  document: `
    mutation orderFulfill($fulfillmentInput: FulfillOrderInput!) {
      orderFulfill(input: $fulfillmentInput) {
        viewer {
          user {
            ...user
          }
        }
      }
    }
  `,
  fragments: [UserModel],
  variables: (input: FulfillOrderInput) => ({ fulfillmentInput: input.toJson() }),
  decode: buyerOf,
}) {}
