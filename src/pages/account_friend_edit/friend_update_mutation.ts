/*
 * Defines the one mutation behind the different changes to a companion; the input's fields decide
 * which change it makes.
 */
import { defineMutation } from '@/graph/define_operation';
import { AccountFriendsModel } from '@/models/account_friends_model';
import type { FriendUpdateInput } from '@/pages/account_friend_edit/friend_update_input';

/** Confirms, renames or stars a companion; no caller reads the answer. */
export class FriendUpdateMutation extends defineMutation({
  document: `
    mutation friendUpdate($input: FriendUpdateInput!) {
      friendUpdate(input: $input) {
        friends {
          ...accountFriends
        }
      }
    }
  `,
  fragments: [AccountFriendsModel],
  // Sends the plain map and not the input object, for example `{ friendGuid: 'g-1', favorite:
  // true, nickname: null }`.
  variables: (input: FriendUpdateInput) => ({ input: input.toJson() }),
}) {}
