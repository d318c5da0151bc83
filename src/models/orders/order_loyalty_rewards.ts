import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The loyalty reward dollars that the member may apply to an order. */
export class OrderLoyaltyRewards {
  constructor(
    readonly amountAvailable: Money | null,
    /** The same amount as the server formats it. */
    readonly amountAvailableUsd: string | null,
    readonly canApplyLoyaltyRewards: boolean,
    readonly hasAppliedLoyaltyRewards: boolean,
  ) {}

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

  static fromJson(json: JsonMap): OrderLoyaltyRewards {
    return new OrderLoyaltyRewards(
      MapExtensions.getOptionalMoney(json, 'amountAvailable.actual'),
      MapExtensions.getOptionalText(json, 'amountAvailable.USD'),
      MapExtensions.getFlag(json, 'canApplyLoyaltyRewards'),
      MapExtensions.getFlag(json, 'hasAppliedLoyaltyRewards'),
    );
  }
}
