/*
 * Reads the viewer's friends through the `accountFriends` fragment, without the invitation link,
 * and decodes the map at `user.account.friends` into an `AccountFriendsModel`. Document and decode
 * path have to change together.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { AccountFriendsModel } from '@/models/account_friends_model';

/** The member's companions, confirmed and pending. */
export class AccountFriendsQuery extends defineQuery({
  document: `
    query accountFriendsQuery {
      viewer {
        user {
          id
          account {
            id
            friends {
              ...accountFriends
            }
          }
        }
      }
    }
  `,
  fragments: [AccountFriendsModel],
  decode: (viewer) => AccountFriendsModel.fromJson(MapExtensions.getMap(viewer, 'user.account.friends')),
}) {}
