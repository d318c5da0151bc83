/*
 * Maps refunded tenders to their words, with four card brands as separate members where
 * PaymentOptionType has one creditCard, and with no fallback set.
 */
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The tender kind of a refunded payment. */
export const PaymentType = defineGraphEnum('PaymentType', {
  visa: 'visa',
  amex: 'amex',
  discover: 'discover',
  mastercard: 'mastercard',
  giftCard: 'giftcard',
  disneyRewards: 'disneyrewards',
  loyalty: 'loyalty',
  payPal: 'paypal',
  venmo: 'venmo',
  applePay: 'applepay',
  googlePay: 'googlepay',
  bitPay: 'bitpay',
});
export type PaymentType = MemberOf<typeof PaymentType>;
