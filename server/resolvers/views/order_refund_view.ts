/*
 * Turns an order's refund records into the payment groups its answer carries, each group and
 * payment named by its position.
 */
import { dateDisplay } from '../../display_dates.ts';
import { dollars } from '../../money.ts';
import type { RefundRecord } from '../../state/orders/order_refund.ts';

/** Each refund of an order as one refunded payment group, oldest first. */
export function refundedPaymentGroupsOf(refunds: readonly RefundRecord[], orderId: string, now: number) {
  return refunds.map((refund, index) => {
    // Positions count from 1: the second payment of the first refund of order-7 gets
    // order-7-refund-1-payment-2, so the ids hold only while the refunds keep their order.
    const id = `${orderId}-refund-${index + 1}`;
    return {
      id,
      refundStatus: refund.status,
      refundDate: dateDisplay(refund.refundedAt, now),
      refundedPayments: refund.payments.map((payment, paymentIndex) => ({
        id: `${id}-payment-${paymentIndex + 1}`,
        amount: dollars(payment.amountCents),
        cardNumberLast4: payment.cardLast4,
        tenderType: payment.type,
        externalUserName: payment.externalUserName,
        type: payment.type,
      })),
    };
  });
}
