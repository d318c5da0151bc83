import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a ChargeItemModel is built from, each field by name. */
type ChargeItemModelFields = Pick<ChargeItemModel, 'displayName' | 'displayAmount'>;

/** One charge line, both texts as the server formats them. */
export class ChargeItemModel {
  readonly displayName: string | null;
  readonly displayAmount: string | null;

  constructor({ displayName, displayAmount }: ChargeItemModelFields) {
    this.displayName = displayName;
    this.displayAmount = displayAmount;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment charge on Charge {
        id
        displayName
        displayAmount
      }
    `);
  }

  static fromJson(json: JsonMap): ChargeItemModel {
    return new ChargeItemModel({
      displayName: MapExtensions.getOptionalText(json, 'displayName'),
      displayAmount: MapExtensions.getOptionalText(json, 'displayAmount'),
    });
  }
}
