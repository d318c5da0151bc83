/*
 * Decodes one payment of an order from a GraphQL response and names the fields to query for it.
 * The fragment and `fromJson` have to stay in step: an optional field that is read but not
 * selected raises no error and just comes out as null. The payment group model spreads the
 * fragment and calls `fromJson` for each entry of its list.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';

/** What an OrderPaymentGroupItemModel is built from, each field by name. */
type OrderPaymentGroupItemModelFields = Pick<
  OrderPaymentGroupItemModel,
  'type' | 'amount' | 'cardNumberLast4' | 'lineItemNumber' | 'balance' | 'externalUserName' | 'displayName'
>;

/** One payment applied to an order. */
export class OrderPaymentGroupItemModel {
  /**
   * A tender that is not known also decodes as `creditCard`, for example 'HouseAccount', so this
   * value alone does not prove that a card was used.
   */
  readonly type: OrderPaymentGroupItemType;
  /**
   * Null when the response carries no amount, so check it before adding up or formatting.
   */
  readonly amount: Money | null;
  readonly cardNumberLast4: string | null;
  readonly lineItemNumber: number | null;
  /** What is left on a gift card after this payment. */
  readonly balance: Money | null;
  /** The account name at a wallet or payment service. */
  readonly externalUserName: string | null;
  readonly displayName: string | null;

  constructor({
    type,
    amount,
    cardNumberLast4,
    lineItemNumber,
    balance,
    externalUserName,
    displayName,
  }: OrderPaymentGroupItemModelFields) {
    this.type = type;
    this.amount = amount;
    this.cardNumberLast4 = cardNumberLast4;
    this.lineItemNumber = lineItemNumber;
    this.balance = balance;
    this.externalUserName = externalUserName;
    this.displayName = displayName;
  }

  /**
   * The group's fragment spreads this one by the name `orderPayment`; renaming it here alone would
   * break that query.
   */
  static get fragment(): DocumentNode {
    return gql(`
      fragment orderPayment on OrderPayment {
        id
        amount
        cardNumberLast4
        type
        lineItemNumber
        balance
        externalUserName
        displayName
      }
    `);
  }

  /**
   * Only `type` is required, and a payment without it throws a TypeError. `{ type: 'Venmo',
   * amount: 12.5 }` gives `venmo`, an amount that prints as $12.50, and null for the rest.
   */
  static fromJson(json: JsonMap): OrderPaymentGroupItemModel {
    return new OrderPaymentGroupItemModel({
      type: OrderPaymentGroupItemType.fromGraphType(MapExtensions.getText(json, 'type')),
      amount: MapExtensions.getOptionalMoney(json, 'amount'),
      cardNumberLast4: MapExtensions.getOptionalText(json, 'cardNumberLast4'),
      lineItemNumber: MapExtensions.getOptionalInteger(json, 'lineItemNumber'),
      balance: MapExtensions.getOptionalMoney(json, 'balance'),
      externalUserName: MapExtensions.getOptionalText(json, 'externalUserName'),
      displayName: MapExtensions.getOptionalText(json, 'displayName'),
    });
  }
}
