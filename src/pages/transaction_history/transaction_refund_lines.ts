import { lastFourLabel } from '@/formatters/last_four_label';
import type { RefundedPaymentGroupModel } from '@/models/orders/refunded_payment_group_model';
import type { RefundedPaymentModel } from '@/models/orders/refunded_payment_model';
import { TarvoColors } from '@/tarvo_theme';
import { PaymentType } from '@/types/payment_type';
import { RefundStatusType } from '@/types/refund_status_type';
import { refundHeading, tenderLabel } from '@/widgets/order_info/refund_texts';

export const refundFailedColor = TarvoColors.error;
export const refundColor = '#72BE1E';

/** One refunded payment group as the history list words it, all its lines in one colour. */
export interface TransactionRefundBlock {
  readonly heading: string;
  /** A line may hold a break: BitPay's e-mail notice goes under its credit. */
  readonly lines: readonly string[];
  readonly color: string;
}

function creditLine(payment: RefundedPaymentModel, status: RefundStatusType | null): string {
  const kind = tenderLabel(payment.type);
  let line = `${payment.amount?.toString() ?? ''} credited to ${lastFourLabel(kind, payment.cardNumberLast4)}`;
  if (payment.externalUserName !== null) line += ` (${payment.externalUserName})`;
  if (payment.type === PaymentType.bitPay && status === RefundStatusType.refundInProgress) {
    line += '\nPlease check your email.';
  }
  return line;
}

/** "REFUND Friday, March 5" and a credit line per payment; an unknown status or no date reads as nothing. */
export function transactionRefundBlock(group: RefundedPaymentGroupModel): TransactionRefundBlock {
  const status = group.refundStatus;
  return {
    heading: refundHeading(group),
    lines: group.refundedPayments.map((payment) => creditLine(payment, status)),
    color: status === RefundStatusType.refundFailed ? refundFailedColor : refundColor,
  };
}
