/*
 * Asks one theatre, chosen by slug, for its new-subscription products and turns each item into a
 * model, keeping the order of the answer.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';

/** The new-subscription plans that one theatre offers. */
export class TheatreSubscriptionQuery extends defineQuery({
  document: `
    query theatreSubscriptions($slug: String!) {
      viewer {
        theatre(slug: $slug) {
          id
          products(sku: "SUBSCRIPTION-NEW") {
            id
            items {
              ...theatreSubscription
            }
          }
        }
      }
    }
  `,
  fragments: [TheatreSubscriptionModel],
  // The key must match $slug in the document; the constructor takes the bare slug, as in new
  // TheatreSubscriptionQuery('38').
  variables: (slug: string) => ({ slug }),
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'theatre.products.items', (item) =>
      TheatreSubscriptionModel.fromJson(item),
    ),
}) {}
