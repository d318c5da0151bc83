/*
 * Holds one subscription product on offer, with the selection that fetches it and the reader that
 * turns the answer into a value. `fromJson` takes the price fields and texts from the product map,
 * passes the nested cost change on to SubscriptionCostChangeModel, and adds one fact the map does
 * not hold: whether this is the member's present plan. Required fields fail the read, optional
 * ones become null.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import type { JsonMap } from '@/types/json';

/** What a TheatreSubscriptionModel is built from, each field by name. */
type TheatreSubscriptionModelFields = Pick<
  TheatreSubscriptionModel,
  'sku' | 'cost' | 'tax' | 'description' | 'planTypeDescription' | 'isCurrentTier' | 'subscriptionCostChange'
>;

/** One subscription product (a Morvex plan or the Calyra tier) as a theatre offers it. */
export class TheatreSubscriptionModel {
  /**
   * Required, as are `cost` and `description`: a product without one of them is refused rather
   * than shown in part.
   */
  readonly sku: string;
  /** The monthly (or yearly) price before tax. */
  readonly cost: Money;
  /**
   * None when the answer names no tax; this differs from a tax of zero.
   */
  readonly tax: Money | null;
  /** The plan's name as shown. */
  readonly description: string;
  readonly planTypeDescription: string | null;
  /** The member's present plan. */
  readonly isCurrentTier: boolean;
  /**
   * None when no change is announced. When one is, it carries its own cost next to the present
   * `cost`, which stays as it is.
   */
  readonly subscriptionCostChange: SubscriptionCostChangeModel | null;

  constructor({
    sku,
    cost,
    tax,
    description,
    planTypeDescription,
    isCurrentTier,
    subscriptionCostChange,
  }: TheatreSubscriptionModelFields) {
    this.sku = sku;
    this.cost = cost;
    this.tax = tax;
    this.description = description;
    this.planTypeDescription = planTypeDescription;
    this.isCurrentTier = isCurrentTier;
    this.subscriptionCostChange = subscriptionCostChange;
  }

  static get fragment(): DocumentNode {
    // The cost change's own fragment has to travel along, because the selection spreads it by
    // name. A field added to `fromJson` must be selected here as well, or the answer will not
    // carry it.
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

  /**
   * `isCurrentTier` is the caller's to know, since the selection has no such field; left out, it
   * is false.
   */
  static fromJson(
    json: JsonMap,
    { isCurrentTier = false }: { isCurrentTier?: boolean } = {},
  ): TheatreSubscriptionModel {
    // The cost must be a number: 21.95 becomes "$21.95", while the text "21.95" throws. An absent
    // cost change gives null, but one that is present and incomplete throws and takes the plan
    // with it.
    return new TheatreSubscriptionModel({
      sku: MapExtensions.getText(json, 'sku'),
      cost: MapExtensions.getMoney(json, 'cost'),
      tax: MapExtensions.getOptionalMoney(json, 'tax'),
      description: MapExtensions.getText(json, 'description'),
      planTypeDescription: MapExtensions.getOptionalText(json, 'planTypeDescription'),
      isCurrentTier,
      subscriptionCostChange: SubscriptionCostChangeModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'subscriptionCostChange'),
      ),
    });
  }
}
