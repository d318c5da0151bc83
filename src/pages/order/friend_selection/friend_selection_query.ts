/*
 * Defines the page's single load: the document, the fragments it spreads, its variable and the
 * decoding of the answer. Each spread in the document needs its model in the fragments list, or
 * the query would name an undefined fragment.
 */
import { defineQuery } from '@/graph/define_operation';
import { FriendModel } from '@/models/friend_model';
import { FriendSelectionModel } from '@/pages/order/friend_selection/friend_selection_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';

/** The showtime's app bar and theatre with the member's own eligibility, and the confirmed friends. */
export class FriendSelectionQuery extends defineQuery({
  document: `
    query friendSelectionQuery($showtimeId: Int!) {
      viewer {
        showtime(id: $showtimeId) {
          id
          ...checkoutAppBar
          ...friendSelection
        }
        user {
          id
          account {
            id
            accountId
            displayName
            firstName
            lastName
            emailAddress
            friends {
              id
              items(status: CONFIRMED) {
                edges {
                  node {
                    ...friend
                  }
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments: [FriendModel, FriendSelectionModel, CheckoutAppBarModel],
  // The key must match $showtimeId, which is required.
  variables: (showtimeId: number) => ({ showtimeId }),
  // An unreadable friend list only empties the friends, whereas a missing email of the member
  // fails the load.
  decode: (viewer) => FriendSelectionModel.fromJson(viewer),
}) {}
