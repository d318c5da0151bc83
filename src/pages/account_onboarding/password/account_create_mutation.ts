import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { UserModel } from '@/models/user_model';
import type { AccountCreateInput } from '@/pages/account_onboarding/password/account_create_input';

/** Creates the account and signs its new member in; the answer is the new member. */
export class AccountCreateMutation extends defineMutation({
  document: `
    mutation createAccount($accountInput: AccountCreateInput!) {
      accountCreate(input: $accountInput) {
        user {
          ...user
        }
      }
    }
  `,
  fragments: [UserModel],
  variables: (input: AccountCreateInput) => ({ accountInput: input.toJson() }),
  decode: (data) => UserModel.fromJson(MapExtensions.getMap(data, 'accountCreate.user')),
}) {}
