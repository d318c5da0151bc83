/*
 * Reads the viewer's account through the `accountFriendsInfo` fragment and turns the map at
 * `user.account` into an `AccountFriendsInfoModel`. The path in `decode` has to follow the nesting
 * of the document.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { AccountFriendsInfoModel } from '@/models/account_friends_info_model';

/** The member's Vennara group with its invitation link. */
export class AccountFriendsInfoQuery extends defineQuery({
  document: `
    query accountFriendsInfoQuery {
      viewer {
        user {
          id
          account {
            ...accountFriendsInfo
          }
        }
      }
    }
  `,
  fragments: [AccountFriendsInfoModel],
  decode: (viewer) => AccountFriendsInfoModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
