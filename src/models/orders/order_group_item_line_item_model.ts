/*
 * Decodes one unit of an order item from the server's answer and asks for it in GraphQL: the
 * fragment names the fields and fromJson reads the same names back out. The refund flags sit in a
 * nested refundableStatus map in the answer and become plain fields here. The discounts are
 * decoded by their own model, whose fragment travels with this one. The constructor only assigns;
 * subTotal is worked out from cost and tax on each read.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { OrderItemDiscountModel } from '@/models/orders/order_item_discount_model';
import type { JsonMap } from '@/types/json';

/** What an OrderGroupItemLineItemModel is built from, each field by name. */
type OrderGroupItemLineItemModelFields = Pick<
  OrderGroupItemLineItemModel,
  'isRefunded' | 'selfServiceRefundable' | 'cost' | 'tax' | 'seatName' | 'lineNumber' | 'token' | 'discounts'
>;

/** One seat or unit of an order item. */
export class OrderGroupItemLineItemModel {
  readonly isRefunded: boolean;
  /** The guest may refund this line in the app. */
  readonly selfServiceRefundable: boolean;
  /** The line's price, tax included. */
  readonly cost: Money;
  /**
   * Null when the server sends no tax, which subTotal treats as zero.
   */
  readonly tax: Money | null;
  readonly seatName: string | null;
  /** The line's number within the order, which refund requests name. */
  readonly lineNumber: number | null;
  readonly token: string;
  readonly discounts: readonly OrderItemDiscountModel[];

  constructor({
    isRefunded,
    selfServiceRefundable,
    cost,
    tax,
    seatName,
    lineNumber,
    token,
    discounts,
  }: OrderGroupItemLineItemModelFields) {
    this.isRefunded = isRefunded;
    this.selfServiceRefundable = selfServiceRefundable;
    this.cost = cost;
    this.tax = tax;
    this.seatName = seatName;
    this.lineNumber = lineNumber;
    this.token = token;
    this.discounts = discounts;
  }

  /**
   * The discounts selection spreads orderItemDiscount, so that fragment's definition has to go
   * along or the query would not validate.
   */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment orderLineItems on OrderItemLineItem {
          id
          refundableStatus {
            id
            isRefunded
            selfServiceRefundable
          }
          cost
          tax
          seatName
          lineNumber
          token
          discounts {
            ...orderItemDiscount
          }
        }
      `),
      OrderItemDiscountModel.fragment,
    );
  }

  /**
   * A missing cost or token throws a TypeError, while missing refund flags read as false and a
   * missing discount list as empty.
   */
  static fromJson(json: JsonMap): OrderGroupItemLineItemModel {
    return new OrderGroupItemLineItemModel({
      isRefunded: MapExtensions.getFlag(json, 'refundableStatus.isRefunded'),
      selfServiceRefundable: MapExtensions.getFlag(json, 'refundableStatus.selfServiceRefundable'),
      cost: MapExtensions.getMoney(json, 'cost'),
      tax: MapExtensions.getOptionalMoney(json, 'tax'),
      seatName: MapExtensions.getOptionalText(json, 'seatName'),
      lineNumber: MapExtensions.getOptionalInteger(json, 'lineNumber'),
      token: MapExtensions.getText(json, 'token'),
      discounts: MapExtensions.getMapList(json, 'discounts', (discount) =>
        OrderItemDiscountModel.fromJson(discount),
      ),
    });
  }

  /** The price without its tax; a missing tax counts as none. */
  get subTotal(): Money {
    // With cost 10 and tax 0.8 this gives $9.20; with no tax it stays $10.00.
    return this.cost.minus(this.tax ?? Money.fromCents(0));
  }
}
