import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';

/** One payment applied to an order. */
export class OrderPaymentGroupItemModel {
  constructor(
    readonly type: OrderPaymentGroupItemType,
    readonly amount: Money | null,
    readonly cardNumberLast4: string | null,
    readonly lineItemNumber: number | null,
    /** What is left on a gift card after this payment. */
    readonly balance: Money | null,
    /** The account name at a wallet or payment service. */
    readonly externalUserName: string | null,
    readonly displayName: string | null,
  ) {}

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

  static fromJson(json: JsonMap): OrderPaymentGroupItemModel {
    return new OrderPaymentGroupItemModel(
      OrderPaymentGroupItemType.fromGraphType(MapExtensions.getText(json, 'type')),
      MapExtensions.getOptionalMoney(json, 'amount'),
      MapExtensions.getOptionalText(json, 'cardNumberLast4'),
      MapExtensions.getOptionalInteger(json, 'lineItemNumber'),
      MapExtensions.getOptionalMoney(json, 'balance'),
      MapExtensions.getOptionalText(json, 'externalUserName'),
      MapExtensions.getOptionalText(json, 'displayName'),
    );
  }
}
