import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { PaymentType } from '@/types/payment_type';

/** What a RefundedPaymentModel is built from, each field by name. */
type RefundedPaymentModelFields = Pick<
  RefundedPaymentModel,
  'amount' | 'cardNumberLast4' | 'tenderType' | 'externalUserName' | 'type'
>;

/** One tender credited by a refund. */
export class RefundedPaymentModel {
  readonly amount: Money | null;
  readonly cardNumberLast4: string | null;
  /** The tender's name as the server words it. */
  readonly tenderType: string | null;
  readonly externalUserName: string | null;
  /** Null for a kind of tender the app does not know. */
  readonly type: PaymentType | null;

  constructor({ amount, cardNumberLast4, tenderType, externalUserName, type }: RefundedPaymentModelFields) {
    this.amount = amount;
    this.cardNumberLast4 = cardNumberLast4;
    this.tenderType = tenderType;
    this.externalUserName = externalUserName;
    this.type = type;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment refundPayment on OrderRefundedPayment {
        id
        amount
        cardNumberLast4
        tenderType
        externalUserName
        type
      }
    `);
  }

  static fromJson(json: JsonMap): RefundedPaymentModel {
    return new RefundedPaymentModel({
      amount: MapExtensions.getOptionalMoney(json, 'amount'),
      cardNumberLast4: MapExtensions.getOptionalText(json, 'cardNumberLast4'),
      tenderType: MapExtensions.getOptionalText(json, 'tenderType'),
      externalUserName: MapExtensions.getOptionalText(json, 'externalUserName'),
      type: PaymentType.fromGraphType(MapExtensions.getText(json, 'type')),
    });
  }
}
