import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One reward the member holds: activated from points, a birthday gift, event credit, an offer or Bonus Bucks. */
export class ActivatedReward {
  constructor(
    readonly amount: Money,
    readonly expirationDate: Date,
    readonly comment: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment reward on Reward {
        id
        amount
        expirationDate
        comment
      }
    `);
  }

  static fromJson(json: JsonMap): ActivatedReward {
    return new ActivatedReward(
      MapExtensions.getMoney(json, 'amount'),
      MapExtensions.getDateTime(json, 'expirationDate'),
      MapExtensions.getOptionalText(json, 'comment'),
    );
  }
}
