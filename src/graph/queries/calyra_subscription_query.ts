import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { JsonMap } from '@/types/json';

/** The products under a theatre's Calyra subscriptions; the list must be there. */
function calyraProductsOf(theatre: JsonMap): TheatreSubscriptionModel[] {
  const items = MapExtensions.getMap(theatre, 'productSubscriptions')['items'];
  if (!Array.isArray(items)) throw new TypeError('Cannot read "productSubscriptions.items": Expected list');
  return items.map((item) => TheatreSubscriptionModel.fromJson(JsonConvert.toMap(item)));
}

/** The default theatre's product must decode even when a member's theatre has one. */
function calyraProductOf(viewer: JsonMap): TheatreSubscriptionModel {
  const [defaultItem] = MapExtensions.getList(viewer, 'theatre.productSubscriptions.items', (item) => item);
  if (defaultItem === undefined) throw new TypeError('The default theatre offers no Calyra product');
  const defaultProduct = TheatreSubscriptionModel.fromJson(JsonConvert.toMap(defaultItem));
  const memberProducts = MapExtensions.getMapList(viewer, 'user.account.theatres', calyraProductsOf).flat();
  return memberProducts[0] ?? defaultProduct;
}

/** The Calyra product of the member's first theatre that sells it, else the chain's default theatre's. */
export class CalyraSubscriptionQuery extends defineQuery({
  document: `
    query usersTheatreProductSubscriptions {
      viewer {
        theatre(slug: "38") {
          id
          productSubscriptions(subscriptionType: CALYRA) {
            id
            items {
              ...theatreSubscription
            }
          }
        }
        user {
          id
          account {
            id
            theatres {
              id
              productSubscriptions(subscriptionType: CALYRA) {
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
  decode: calyraProductOf,
}) {}
