import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One charge line, both texts as the server formats them. */
export class ChargeItemModel {
  constructor(
    readonly displayName: string | null,
    readonly displayAmount: string | null,
  ) {}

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
    return new ChargeItemModel(
      MapExtensions.getOptionalText(json, 'displayName'),
      MapExtensions.getOptionalText(json, 'displayAmount'),
    );
  }
}
