import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { gql } from '@/graph/gql';
import { AccountFriendInvitationModel } from '@/models/account_friend_invitation_model';
import type { JsonMap } from '@/types/json';

/** Makes a new link that invites a companion into the member's Vennara group. */
export class FriendsCreateInvitationMutation extends BaseMutationModel<AccountFriendInvitationModel> {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation friendsCreateInvitation {
          friendsCreateInvitation {
            friendInvitation {
              ...accountFriendInvitiation
            }
          }
        }
      `),
      AccountFriendInvitationModel.fragment,
    );
  }

  fromJson(data: JsonMap): AccountFriendInvitationModel {
    return AccountFriendInvitationModel.fromJson(
      MapExtensions.getMap(data, 'friendsCreateInvitation.friendInvitation'),
    );
  }
}
