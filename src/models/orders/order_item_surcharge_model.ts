/*
 * Turns one surcharge map of an order item into a read-only pair of display texts and declares the
 * GraphQL fragment that requests them. fromJson reads the same paths that the fragment selects, so
 * the two must change together.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an OrderItemSurchargeModel is built from, each field by name. */
type OrderItemSurchargeModelFields = Pick<OrderItemSurchargeModel, 'displayAmount' | 'displayName'>;

/** A surcharge on an order item. */
export class OrderItemSurchargeModel {
  readonly displayAmount: string | null;
  readonly displayName: string | null;

  constructor({ displayAmount, displayName }: OrderItemSurchargeModelFields) {
    this.displayAmount = displayAmount;
    this.displayName = displayName;
  }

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

  /**
   * Without surchargeCharge both texts are null and the decode still succeeds.
   */
  static fromJson(json: JsonMap): OrderItemSurchargeModel {
    return new OrderItemSurchargeModel({
      displayAmount: MapExtensions.getOptionalText(json, 'surchargeCharge.displayAmount'),
      displayName: MapExtensions.getOptionalText(json, 'surchargeCharge.displayName'),
    });
  }
}
