import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a GiftCardModel is built from, each field by name. */
type GiftCardModelFields = Pick<GiftCardModel, 'lastFour' | 'token'>;

/** A gift card in the wallet; its token opens its sheet, removes it and pays with it. */
export class GiftCardModel {
  readonly lastFour: string | null;
  readonly token: string | null;

  constructor({ lastFour, token }: GiftCardModelFields) {
    this.lastFour = lastFour;
    this.token = token;
  }

  /** Shares its name with the sheet's fragment of the same type: never spread both in one document. */
  static get fragment(): DocumentNode {
    return gql(`
      fragment giftCard on GiftCard {
        id
        lastFour
        token
      }
    `);
  }

  static fromJson(json: JsonMap): GiftCardModel {
    return new GiftCardModel({
      lastFour: MapExtensions.getOptionalText(json, 'lastFour'),
      token: MapExtensions.getOptionalText(json, 'token'),
    });
  }
}
