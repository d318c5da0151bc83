/*
 * Decodes one discount from a GraphQL response into a read-only object and supplies the fragment
 * that requests its fields. fromJson reads the map and hands the values to the constructor, which
 * only copies them. The keys it reads must stay in step with the fragment's selection, since a
 * field that is not requested decodes to null.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { OrderItemDiscountType } from '@/types/order_item_discount_type';

/** What an OrderItemDiscountModel is built from, each field by name. */
type OrderItemDiscountModelFields = Pick<
  OrderItemDiscountModel,
  'amount' | 'displayAmount' | 'displayName' | 'discountId' | 'discountType'
>;

/** A discount on an order item or on one of its lines. */
export class OrderItemDiscountModel {
  readonly amount: number | null;
  readonly displayAmount: string | null;
  readonly displayName: string | null;
  readonly discountId: number | null;
  readonly discountType: OrderItemDiscountType | null;

  constructor({
    amount,
    displayAmount,
    displayName,
    discountId,
    discountType,
  }: OrderItemDiscountModelFields) {
    this.amount = amount;
    this.displayAmount = displayAmount;
    this.displayName = displayName;
    this.discountId = discountId;
    this.discountType = discountType;
  }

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

  /**
   * The two display texts sit one level down, under discountCharge, so { amount: 2.5,
   * discountCharge: { displayAmount: '$2.50' } } gives amount 2.5, displayAmount '$2.50' and null
   * for the rest.
   */
  static fromJson(json: JsonMap): OrderItemDiscountModel {
    // Read ahead of the other fields because fromGraphType is called only with a text; an absent
    // type stays null.
    const discountType = MapExtensions.getOptionalText(json, 'discountType');
    return new OrderItemDiscountModel({
      amount: MapExtensions.getOptionalReal(json, 'amount'),
      displayAmount: MapExtensions.getOptionalText(json, 'discountCharge.displayAmount'),
      displayName: MapExtensions.getOptionalText(json, 'discountCharge.displayName'),
      discountId: MapExtensions.getOptionalInteger(json, 'discountId'),
      discountType: discountType === null ? null : OrderItemDiscountType.fromGraphType(discountType),
    });
  }
}
