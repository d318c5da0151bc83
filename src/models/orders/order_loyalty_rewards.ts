/*
 * Decodes the loyalty rewards part of an order into a read-only object and declares the fragment
 * that requests it. The amount arrives twice under amountAvailable, as a value and as a formatted
 * text, and each is read by itself. Absent amounts become null and absent flags false, so an empty
 * map still decodes.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an OrderLoyaltyRewards is built from, each field by name. */
type OrderLoyaltyRewardsFields = Pick<
  OrderLoyaltyRewards,
  'amountAvailable' | 'amountAvailableUsd' | 'canApplyLoyaltyRewards' | 'hasAppliedLoyaltyRewards'
>;

/** The loyalty reward dollars that the member may apply to an order. */
export class OrderLoyaltyRewards {
  readonly amountAvailable: Money | null;
  /** The same amount as the server formats it. */
  readonly amountAvailableUsd: string | null;
  readonly canApplyLoyaltyRewards: boolean;
  readonly hasAppliedLoyaltyRewards: boolean;

  constructor({
    amountAvailable,
    amountAvailableUsd,
    canApplyLoyaltyRewards,
    hasAppliedLoyaltyRewards,
  }: OrderLoyaltyRewardsFields) {
    this.amountAvailable = amountAvailable;
    this.amountAvailableUsd = amountAvailableUsd;
    this.canApplyLoyaltyRewards = canApplyLoyaltyRewards;
    this.hasAppliedLoyaltyRewards = hasAppliedLoyaltyRewards;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment loyaltyRewards on OrderLoyaltyRewards {
        id
        amountAvailable {
          id
          actual
          USD
        }
        canApplyLoyaltyRewards
        hasAppliedLoyaltyRewards
      }
    `);
  }

  /**
   * One amount can be there without the other: { amountAvailable: { USD: '$5.00' } } gives a null
   * amountAvailable next to amountAvailableUsd '$5.00'. Code that calculates must test the former
   * and not infer it from the text.
   */
  static fromJson(json: JsonMap): OrderLoyaltyRewards {
    return new OrderLoyaltyRewards({
      amountAvailable: MapExtensions.getOptionalMoney(json, 'amountAvailable.actual'),
      amountAvailableUsd: MapExtensions.getOptionalText(json, 'amountAvailable.USD'),
      canApplyLoyaltyRewards: MapExtensions.getFlag(json, 'canApplyLoyaltyRewards'),
      hasAppliedLoyaltyRewards: MapExtensions.getFlag(json, 'hasAppliedLoyaltyRewards'),
    });
  }
}
