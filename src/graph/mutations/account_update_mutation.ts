import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import type { AccountUpdateInput } from '@/graph/inputs/account_update_input';
import { ProfileModel } from '@/models/profile_model';

/** Changes the member's profile; it is sent under the name "profile", as the profile query is. */
export class AccountUpdateMutation extends defineMutation({
  document: `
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
  `,
  fragments: [ProfileModel],
  variables: (input: AccountUpdateInput) => ({ accountInput: input.toJson() }),
  decode: (data) => ProfileModel.fromJson(MapExtensions.getMap(data, 'accountUpdate.user.account')),
}) {}
