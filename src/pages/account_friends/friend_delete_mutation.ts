import { defineMutation } from '@/graph/define_operation';
import { AccountFriendsModel } from '@/models/account_friends_model';

/** Takes a companion out of the member's group, or declines a pending one; the answer is not read. */
export class FriendDeleteMutation extends defineMutation({
  document: `
    mutation friendDelete($input: FriendDeleteInput!) {
      friendDelete(input: $input) {
        friends {
          ...accountFriends
        }
      }
    }
  `,
  fragments: [AccountFriendsModel],
  variables: (friendGuid: string) => ({ input: { friendGuid } }),
}) {}
