/*
 * Groups an order's payments by kind and names each payment for display. paymentGroupsOf does the
 * partitioning, and paymentGroup then builds one group from payments that share a kind.
 */
import { dollars } from '../../money.ts';
import type { PaymentKind, PaymentRecord } from '../../state/orders/order_record.ts';
import { partition } from './order_view_parts.ts';

/**
 * Keyed by the full PaymentKind union, so a new kind does not compile until it has names here.
 */
const paymentGroupNames: Record<PaymentKind, [group: string, displayName: string]> = {
  creditCard: ['CreditCard', 'Credit Card'],
  payPal: ['PayPal', 'PayPal'],
  venmo: ['Venmo', 'Venmo'],
  googlePay: ['GooglePay', 'Google Pay'],
  applePay: ['ApplePay', 'Apple Pay'],
  bitpay: ['BitPay', 'BitPay'],
};

function paymentGroup(orderId: string, payments: PaymentRecord[]) {
  // The first payment's kind stands for the group; the fallback covers an empty list, which has no
  // first payment.
  const kind = payments[0]?.kind ?? 'creditCard';
  const [group, displayName] = paymentGroupNames[kind];
  return {
    id: `${orderId}-payments-${kind}`,
    displayName,
    group,
    payments: payments.map((payment, index) => {
      // Capitalises the first letter only, so "visa" becomes "Visa". Without a brand, type falls
      // back to the group name and displayName to its spaced form, such as "CreditCard" and
      // "Credit Card".
      const brand = payment.cardBrand
        ? payment.cardBrand[0]?.toUpperCase() + payment.cardBrand.slice(1)
        : null;
      return {
        id: `${orderId}-payment-${kind}-${index}`,
        amount: dollars(payment.amountCents),
        cardNumberLast4: payment.cardLast4,
        type: brand ?? group,
        lineItemNumber: index + 1,
        balance: null,
        externalUserName: payment.externalUserName,
        // The app adds the last four digits itself.
        displayName: brand ?? displayName,
      };
    }),
  };
}

/** The payment method's groups, one a kind of payment in the order the kinds were first used. */
export function paymentGroupsOf(orderId: string, payments: readonly PaymentRecord[]) {
  return partition(payments, (payment) => payment.kind).map(({ members }) => paymentGroup(orderId, members));
}
