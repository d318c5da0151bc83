import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import type { AccountUpdateInput } from '@/graph/inputs/account_update_input';
import { ProfileModel } from '@/models/profile_model';
import type { JsonMap } from '@/types/json';

/** Changes the member's profile; it is sent under the name "profile", as the profile query is. */
export class AccountUpdateMutation extends BaseMutationModel<ProfileModel> {
  constructor(readonly input: AccountUpdateInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation profile($accountInput: UpdateAccountInput!) {
          accountUpdate(input: $accountInput) {
            user {
              id
              account {
                ...profile
              }
            }
          }
        }
      `),
      ProfileModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return { accountInput: this.input.toJson() };
  }

  fromJson(data: JsonMap): ProfileModel {
    return ProfileModel.fromJson(MapExtensions.getMap(data, 'accountUpdate.user.account'));
  }
}
