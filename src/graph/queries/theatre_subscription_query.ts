import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseQueryModel } from '@/graph/base_query_model';
import { gql } from '@/graph/gql';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { JsonMap } from '@/types/json';

/** The new-subscription plans that one theatre offers. */
export class TheatreSubscriptionQuery extends BaseQueryModel<TheatreSubscriptionModel[]> {
  constructor(readonly slug: string) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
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
      `),
      TheatreSubscriptionModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return { slug: this.slug };
  }

  fromJson(viewer: JsonMap): TheatreSubscriptionModel[] {
    return MapExtensions.getMapList(viewer, 'theatre.products.items', (item) =>
      TheatreSubscriptionModel.fromJson(item),
    );
  }
}
