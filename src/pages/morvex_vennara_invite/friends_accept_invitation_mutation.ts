import { defineMutation } from '@/graph/define_operation';
import { AccountFriendsModel } from '@/models/account_friends_model';

/** Joins the group of the member whose invitation link holds the token. */
export class FriendsAcceptInvitationMutation extends defineMutation({
  document: `
    mutation friendsAcceptInvitation($input: FriendAcceptInvitationInput!) {
      friendsAcceptInvitation(input: $input) {
        friends {
          ...accountFriends
        }
      }
    }
  `,
  fragments: [AccountFriendsModel],
  variables: (inviteToken: string) => ({ input: { inviteToken } }),
}) {}
