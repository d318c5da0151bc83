import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One gift card as its sheet shows it: balance and the address of its entry code. */
export class GiftCardDetailModel {
  constructor(
    readonly lastFour: string | null,
    readonly balance: Money | null,
    readonly qrCode: string | null,
  ) {}

  /** Shares its name with the wallet's fragment of the same type: never spread both in one document. */
  static get fragment(): DocumentNode {
    return gql(`
      fragment giftCard on GiftCard {
        id
        lastFour
        balance
        qrCode
      }
    `);
  }

  static fromJson(json: JsonMap): GiftCardDetailModel {
    return new GiftCardDetailModel(
      MapExtensions.getOptionalText(json, 'lastFour'),
      MapExtensions.getOptionalMoney(json, 'balance'),
      MapExtensions.getOptionalText(json, 'qrCode'),
    );
  }
}
