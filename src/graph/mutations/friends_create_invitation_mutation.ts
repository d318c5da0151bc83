/*
 * Sends a mutation without variables and builds the invitation from the answer with the model
 * whose fragment the document spreads.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { AccountFriendInvitationModel } from '@/models/account_friend_invitation_model';

/** Makes a new link that invites a companion into the member's Vennara group. */
export class FriendsCreateInvitationMutation extends defineMutation({
  document: `
    mutation friendsCreateInvitation {
      friendsCreateInvitation {
        friendInvitation {
          ...accountFriendInvitiation
        }
      }
    }
  `,
  fragments: [AccountFriendInvitationModel],
  // The path repeats the document's nesting, so a renamed or aliased field there must change here
  // too.
  decode: (data) =>
    AccountFriendInvitationModel.fromJson(
      MapExtensions.getMap(data, 'friendsCreateInvitation.friendInvitation'),
    ),
}) {}
