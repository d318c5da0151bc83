/*
 * Decodes a refund with its state, date and refunded tenders, and builds the fragment that queries
 * them. The date and each tender are left to their own models, which also supply the nested
 * fragments.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { RefundedPaymentModel } from '@/models/orders/refunded_payment_model';
import type { JsonMap } from '@/types/json';
import { RefundStatusType } from '@/types/refund_status_type';

/** One refund of an order, made or under way. */
export class RefundedPaymentGroupModel {
  constructor(
    /** Null for a state the app does not know. */
    readonly refundStatus: RefundStatusType | null,
    readonly refundDate: DateDisplayModel | null,
    readonly refundedPayments: readonly RefundedPaymentModel[],
  ) {}

  static get fragment(): DocumentNode {
    // Both spreads, `dateDisplay` and `refundPayment`, need their definitions in the same
    // document, so a further spread in the text needs its fragment added to these arguments too.
    return withFragments(
      gql(`
        fragment refundedPaymentGroup on OrderRefundedPaymentGroup {
          id
          refundStatus
          refundDate {
            ...dateDisplay
          }
          refundedPayments {
            ...refundPayment
          }
        }
      `),
      RefundedPaymentModel.fragment,
      DateDisplayModel.fragment,
    );
  }

  /**
   * A missing `refundStatus` throws a TypeError, but an unknown one such as 'Pending' gives null,
   * so callers must handle a refund without a known state. A tender without a `type` fails the
   * whole refund.
   */
  static fromJson(json: JsonMap): RefundedPaymentGroupModel {
    return new RefundedPaymentGroupModel(
      RefundStatusType.fromGraphType(MapExtensions.getText(json, 'refundStatus')),
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'refundDate')),
      MapExtensions.getMapList(json, 'refundedPayments', (payment) => RefundedPaymentModel.fromJson(payment)),
    );
  }
}
