import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { JsonMap } from '@/types/json';

/** The plans of the member's first favourite theatre, in the server's order; none without a theatre. */
function firstTheatrePlansOf(viewer: JsonMap): TheatreSubscriptionModel[] {
  const [first] = MapExtensions.getMapList(viewer, 'user.account.theatres', (theatre) => theatre);
  if (first === undefined) return [];
  return MapExtensions.getMapList(first, 'productSubscriptions.items', (item) =>
    TheatreSubscriptionModel.fromJson(item),
  );
}

/** The Morvex plans offered at the signed-in member's favourite theatre. */
export class UserTheatreSubscriptionQuery extends defineQuery({
  document: `
    query userTheatreSubscriptions {
      viewer {
        user {
          id
          account {
            id
            theatres {
              id
              productSubscriptions(subscriptionType: MORVEX) {
                id
                items {
                  ...theatreSubscription
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments: [TheatreSubscriptionModel],
  decode: firstTheatrePlansOf,
}) {}
