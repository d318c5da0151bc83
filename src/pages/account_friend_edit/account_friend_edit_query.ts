import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { FriendModel } from '@/models/friend_model';

/** One companion of the member's group, by its guid; a companion not in the group fails the decoding. */
export class AccountFriendEditQuery extends defineQuery({
  document: `
    query editFriend($friendGuid: String!) {
      viewer {
        user {
          id
          account {
            id
            friend(friendGuid: $friendGuid) {
              ...friend
            }
          }
        }
      }
    }
  `,
  fragments: [FriendModel],
  variables: (friendGuid: string) => ({ friendGuid }),
  decode: (viewer) => FriendModel.fromJson(MapExtensions.getMap(viewer, 'user.account.friend')),
}) {}
