import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { PaymentType } from '@/types/payment_type';

/** One tender credited by a refund. */
export class RefundedPaymentModel {
  constructor(
    readonly amount: Money | null,
    readonly cardNumberLast4: string | null,
    /** The tender's name as the server words it. */
    readonly tenderType: string | null,
    readonly externalUserName: string | null,
    /** Null for a kind of tender the app does not know. */
    readonly type: PaymentType | null,
  ) {}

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
    return new RefundedPaymentModel(
      MapExtensions.getOptionalMoney(json, 'amount'),
      MapExtensions.getOptionalText(json, 'cardNumberLast4'),
      MapExtensions.getOptionalText(json, 'tenderType'),
      MapExtensions.getOptionalText(json, 'externalUserName'),
      PaymentType.fromGraphType(MapExtensions.getText(json, 'type')),
    );
  }
}
