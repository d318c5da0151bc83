import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A gift card in the wallet; its token opens its sheet, removes it and pays with it. */
export class GiftCardModel {
  constructor(
    readonly lastFour: string | null,
    readonly token: string | null,
  ) {}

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
    return new GiftCardModel(
      MapExtensions.getOptionalText(json, 'lastFour'),
      MapExtensions.getOptionalText(json, 'token'),
    );
  }
}
