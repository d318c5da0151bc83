import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a GiftCardDetailModel is built from, each field by name. */
type GiftCardDetailModelFields = Pick<GiftCardDetailModel, 'lastFour' | 'balance' | 'qrCode'>;

/** One gift card as its sheet shows it: balance and the address of its entry code. */
export class GiftCardDetailModel {
  readonly lastFour: string | null;
  readonly balance: Money | null;
  readonly qrCode: string | null;

  constructor({ lastFour, balance, qrCode }: GiftCardDetailModelFields) {
    this.lastFour = lastFour;
    this.balance = balance;
    this.qrCode = qrCode;
  }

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
    return new GiftCardDetailModel({
      lastFour: MapExtensions.getOptionalText(json, 'lastFour'),
      balance: MapExtensions.getOptionalMoney(json, 'balance'),
      qrCode: MapExtensions.getOptionalText(json, 'qrCode'),
    });
  }
}
