import { lastFourLabel } from '@/formatters/last_four_label';
import type { RefundedPaymentGroupModel } from '@/models/orders/refunded_payment_group_model';
import type { RefundedPaymentModel } from '@/models/orders/refunded_payment_model';
import { PaymentType } from '@/types/payment_type';
import { RefundStatusType } from '@/types/refund_status_type';

const tenderLabels: Readonly<Record<PaymentType, string>> = {
  visa: 'Visa',
  amex: 'Amex',
  discover: 'Discover',
  mastercard: 'Mastercard',
  giftCard: 'Gift Card',
  disneyRewards: 'Disney Rewards',
  loyalty: 'Loyalty',
  payPal: 'PayPal',
  venmo: 'Venmo',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
  bitPay: 'BitPay',
};

/** The tender's name in refund lines; none where the server left the kind out. */
export function tenderLabel(type: PaymentType | null): string {
  return type === null ? '' : tenderLabels[type];
}

/** Refunds to these go back to an account at the service rather than to a card. */
const accountTenders: ReadonlySet<PaymentType> = new Set([PaymentType.bitPay, PaymentType.venmo]);

/** "REFUND IN PROGRESS Friday, March 5"; the parts the server left out read as nothing. */
export function refundHeading(group: RefundedPaymentGroupModel): string {
  const status = group.refundStatus === null ? '' : RefundStatusType.shownAs(group.refundStatus);
  const date = group.refundDate === null ? '' : `${group.refundDate.prefix}, ${group.refundDate.monthDate}`;
  return `${status} ${date}`;
}

/** Where one refunded payment went, or, while a service still holds it, what the guest has to do. */
export function refundDescription(payment: RefundedPaymentModel, status: RefundStatusType | null): string {
  const label = tenderLabel(payment.type);
  const amount = payment.amount?.toString() ?? '';
  const account = payment.externalUserName ?? '';
  if (payment.type === null || !accountTenders.has(payment.type)) {
    return `${amount} credited to ${lastFourLabel(label, payment.cardNumberLast4)}`;
  }
  if (status === RefundStatusType.refund) return `${amount} credited to ${label} (${account})`;
  return (
    `${amount} (${payment.tenderType ?? ''}) is pending with ${label}. ` +
    `Please check your email (${account}) for a message from ${label} to complete this refund.`
  );
}
