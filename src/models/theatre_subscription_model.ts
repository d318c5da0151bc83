import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import type { JsonMap } from '@/types/json';

/** One subscription product (a Morvex plan or the Calyra tier) as a theatre offers it. */
export class TheatreSubscriptionModel {
  constructor(
    readonly sku: string,
    /** The monthly (or yearly) price before tax. */
    readonly cost: Money,
    readonly tax: Money | null,
    /** The plan's name as shown. */
    readonly description: string,
    readonly planTypeDescription: string | null,
    /** The member's present plan. */
    readonly isCurrentTier: boolean,
    readonly subscriptionCostChange: SubscriptionCostChangeModel | null,
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment theatreSubscription on TheatreProduct {
          id
          sku
          description
          planTypeDescription
          cost
          tax
          subscriptionCostChange {
            ...subscriptionCostChange
          }
        }
      `),
      SubscriptionCostChangeModel.fragment,
    );
  }

  static fromJson(
    json: JsonMap,
    { isCurrentTier = false }: { isCurrentTier?: boolean } = {},
  ): TheatreSubscriptionModel {
    return new TheatreSubscriptionModel(
      MapExtensions.getText(json, 'sku'),
      MapExtensions.getMoney(json, 'cost'),
      MapExtensions.getOptionalMoney(json, 'tax'),
      MapExtensions.getText(json, 'description'),
      MapExtensions.getOptionalText(json, 'planTypeDescription'),
      isCurrentTier,
      SubscriptionCostChangeModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'subscriptionCostChange'),
      ),
    );
  }
}
