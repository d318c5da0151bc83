import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { FriendModel } from '@/models/friend_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import type { JsonMap } from '@/types/json';

/** The member's own entry, whose empty guid asks the server about the member himself. */
function ownEntry(account: JsonMap, eligibility: JsonMap | null): FriendModel {
  const isEligible = eligibility?.['isEligible'];
  return new FriendModel({
    friendGuid: '',
    firstName: MapExtensions.getText(account, 'firstName'),
    lastName: MapExtensions.getText(account, 'lastName'),
    nickname: MapExtensions.getText(account, 'displayName'),
    email: MapExtensions.getText(account, 'emailAddress'),
    friendsSince: null,
    favorite: false,
    isMe: true,
    isEligible: isEligible === null || isEligible === undefined ? null : JsonConvert.toFlag(isEligible),
    eligibilityMessage:
      eligibility === null ? null : MapExtensions.getOptionalText(eligibility, 'error.message'),
    initiated: false,
  });
}

/** A friend list the server garbled costs the friends, never the member's own reservation. */
function confirmedFriends(account: JsonMap): FriendModel[] {
  try {
    return MapExtensions.getMapList(account, 'friends.items.edges', (edge) =>
      FriendModel.fromJson(MapExtensions.getMap(edge, 'node')),
    );
  } catch {
    return [];
  }
}

/** The people a member may reserve for at one showtime, and that showtime's app bar. */
export class FriendSelectionModel {
  constructor(
    /** The member's own entry first, then favourites, then by name. */
    readonly friends: readonly FriendModel[],
    readonly checkoutAppBarModel: CheckoutAppBarModel,
    /** Sent with every eligibility question. */
    readonly theatreId: number,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment friendSelection on Showtime {
        theatre {
          id
          theatreId
        }
        productSubscriptionDiscountEligibility {
          isEligible
          error {
            id
            message
          }
        }
      }
    `);
  }

  /** From the query's viewer map; the showtime and the member's name and email are required. */
  static fromJson(viewer: JsonMap): FriendSelectionModel {
    const showtime = MapExtensions.getMap(viewer, 'showtime');
    const account = MapExtensions.getMap(viewer, 'user.account');
    const me = ownEntry(
      account,
      MapExtensions.getOptionalMap(showtime, 'productSubscriptionDiscountEligibility'),
    );
    const friends = [me, ...confirmedFriends(account)].sort((a, b) => a.compareTo(b));
    return new FriendSelectionModel(
      friends,
      CheckoutAppBarModel.fromShowtimeInfo(showtime),
      MapExtensions.getInteger(showtime, 'theatre.theatreId'),
    );
  }
}
