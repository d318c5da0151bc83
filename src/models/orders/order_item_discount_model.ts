import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { OrderItemDiscountType } from '@/types/order_item_discount_type';

/** A discount on an order item or on one of its lines. */
export class OrderItemDiscountModel {
  constructor(
    readonly amount: number | null,
    readonly displayAmount: string | null,
    readonly displayName: string | null,
    readonly discountId: number | null,
    readonly discountType: OrderItemDiscountType | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment orderItemDiscount on OrderItemDiscount {
        id
        amount
        discountId
        discountType
        discountCharge {
          id
          displayAmount
          displayName
        }
      }
    `);
  }

  static fromJson(json: JsonMap): OrderItemDiscountModel {
    const discountType = MapExtensions.getOptionalText(json, 'discountType');
    return new OrderItemDiscountModel(
      MapExtensions.getOptionalReal(json, 'amount'),
      MapExtensions.getOptionalText(json, 'discountCharge.displayAmount'),
      MapExtensions.getOptionalText(json, 'discountCharge.displayName'),
      MapExtensions.getOptionalInteger(json, 'discountId'),
      discountType === null ? null : OrderItemDiscountType.fromGraphType(discountType),
    );
  }
}
