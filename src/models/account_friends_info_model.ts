/*
 * Asks the server for an account's companion group and decodes the answer. The fragment names the
 * account's own fields and leaves each nested map to the fragment of the model that decodes it, so
 * a field added to the query needs a matching read in fromJson.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AccountFriendInvitationModel } from '@/models/account_friend_invitation_model';
import { AccountFriendsModel } from '@/models/account_friends_model';
import type { JsonMap } from '@/types/json';

/** The account's Vennara group at a glance: its companions and its invitation link. */
export class AccountFriendsInfoModel {
  constructor(
    readonly firstName: string | null,
    readonly friends: AccountFriendsModel,
    readonly friendInvitation: AccountFriendInvitationModel,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment accountFriendsInfo on Account {
          id
          firstName
          friends {
            ...accountFriends
          }
          friendInvitation {
            ...accountFriendInvitiation
          }
        }
      `),
      AccountFriendsModel.fragment,
      AccountFriendInvitationModel.fragment,
    );
  }

  /**
   * The first name may be absent and then becomes null. Both nested maps are read with the
   * non-optional getter and handed on to their own model's decoder.
   */
  static fromJson(json: JsonMap): AccountFriendsInfoModel {
    return new AccountFriendsInfoModel(
      MapExtensions.getOptionalText(json, 'firstName'),
      AccountFriendsModel.fromJson(MapExtensions.getMap(json, 'friends')),
      AccountFriendInvitationModel.fromJson(MapExtensions.getMap(json, 'friendInvitation')),
    );
  }
}
