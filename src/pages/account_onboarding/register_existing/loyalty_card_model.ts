import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AccountType } from '@/models/account_type';
import type { JsonMap } from '@/types/json';

/** A loyalty card the service knows, with the tier it belongs to. */
export class LoyaltyCardModel {
  constructor(
    readonly accountType: AccountType,
    readonly cardNumber: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment loyaltyCard on LoyaltyCard {
        id
        accountType
        cardNumber
      }
    `);
  }

  /** Both values are required: a card without its tier or number cannot start a sign-up. */
  static fromJson(json: JsonMap): LoyaltyCardModel {
    return new LoyaltyCardModel(
      AccountType.fromGraphType(MapExtensions.getText(json, 'accountType')),
      MapExtensions.getText(json, 'cardNumber'),
    );
  }
}
