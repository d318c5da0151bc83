import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A surcharge on an order item. */
export class OrderItemSurchargeModel {
  constructor(
    readonly displayAmount: string | null,
    readonly displayName: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment orderItemSurcharge on OrderItemSurcharge {
        id
        surchargeCharge {
          id
          displayAmount
          displayName
        }
      }
    `);
  }

  static fromJson(json: JsonMap): OrderItemSurchargeModel {
    return new OrderItemSurchargeModel(
      MapExtensions.getOptionalText(json, 'surchargeCharge.displayAmount'),
      MapExtensions.getOptionalText(json, 'surchargeCharge.displayName'),
    );
  }
}
