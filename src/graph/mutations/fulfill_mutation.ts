import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import type { FulfillOrderInput } from '@/graph/inputs/fulfill_order_input';
import { UserModel } from '@/models/user_model';
import type { JsonMap } from '@/types/json';

/** Places an order; the answer is the buyer, or none for a guest without an account. */
export class FulfillMutation extends BaseMutationModel<UserModel | null> {
  constructor(readonly input: FulfillOrderInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation orderFulfill($fulfillmentInput: FulfillOrderInput!) {
          orderFulfill(input: $fulfillmentInput) {
            viewer {
              user {
                ...user
              }
            }
          }
        }
      `),
      UserModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return { fulfillmentInput: this.input.toJson() };
  }

  fromJson(data: JsonMap): UserModel | null {
    const user = MapExtensions.getMap(data, 'orderFulfill.viewer.user');
    return MapExtensions.getOptionalMap(user, 'account') === null ? null : UserModel.fromJson(user);
  }
}
