import { defineEnum, type MemberOf } from '@/types/graph_enum';

/**
 * The kind of a payment method. The settings store keeps a member's position in `values` as the last
 * used method, so the order never changes.
 */
export const PaymentMethodType = defineEnum(
  'PaymentMethodType',
  ['creditCard', 'applePay', 'googlePay', 'payPal', 'venmo', 'bitpay'],
  {
    sentAs: {
      creditCard: 'creditCard',
      applePay: 'applePay',
      googlePay: 'googlePay',
      payPal: 'payPal',
      venmo: 'venmo',
      bitpay: 'bitpay',
    },
  },
);
export type PaymentMethodType = MemberOf<typeof PaymentMethodType>;
