import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { RecordReaders } from '@/models/record_readers';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { JsonMap } from '@/types/json';

/** The sku of the plan held now, which no product of the theatre carries. */
export const currentSubscriptionSku = 'current_subscription';

/** The held plan, priced at what it renews for. */
function currentSubscriptionOf(subscription: JsonMap): TheatreSubscriptionModel {
  return new TheatreSubscriptionModel({
    sku: currentSubscriptionSku,
    cost: MapExtensions.getMoney(subscription, 'renewalCost.actual'),
    tax: null,
    description: MapExtensions.getText(subscription, 'productTypeDescription'),
    planTypeDescription: MapExtensions.getOptionalText(subscription, 'planTypeDescription'),
    isCurrentTier: true,
    subscriptionCostChange: SubscriptionCostChangeModel.fromJsonOrNull(
      MapExtensions.getOptionalMap(subscription, 'subscriptionCostChange'),
    ),
  });
}

/** Entries without a product are left out; each product takes its entry's current-tier flag. */
function transferPlansOf(subscription: JsonMap): TheatreSubscriptionModel[] {
  return MapExtensions.getList(subscription, 'transfer.transferProducts', JsonConvert.toMap).flatMap(
    (entry) => {
      const product = RecordReaders.getMapIfPresent(entry, 'product');
      if (product === null) return [];
      const isCurrentTier = RecordReaders.getRequiredFlag(entry, 'isCurrentTier');
      return [TheatreSubscriptionModel.fromJson(product, { isCurrentTier })];
    },
  );
}

/** The plans a member can move to at one theatre, the held one among them, dearest first. */
export class MorvexManagePlanModel {
  constructor(
    readonly currentSubscription: TheatreSubscriptionModel,
    /** Holds `currentSubscription` itself, so a page can tell it by identity. */
    readonly plans: readonly TheatreSubscriptionModel[],
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment morvexManagePlanSubscriptions on Account {
          id
          productSubscription(subscriptionType: MORVEX) {
            id
            productTypeDescription
            planTypeDescription
            renewalCost {
              id
              actual
            }
            transfer(theatreId: $theatreId) {
              id
              transferProducts {
                isCurrentTier
                product {
                  ...theatreSubscription
                }
              }
            }
            subscriptionCostChange {
              ...subscriptionCostChange
            }
          }
        }
      `),
      TheatreSubscriptionModel.fragment,
      SubscriptionCostChangeModel.fragment,
    );
  }

  static fromJson(account: JsonMap): MorvexManagePlanModel {
    const subscription = MapExtensions.getMap(account, 'productSubscription');
    const currentSubscription = currentSubscriptionOf(subscription);
    const plans = [...transferPlansOf(subscription), currentSubscription].sort((a, b) =>
      b.cost.compareTo(a.cost),
    );
    return new MorvexManagePlanModel(currentSubscription, plans);
  }
}
