/*
 * Maps accepted tenders to their words; Disney rewards are disneyrewarddollars here but
 * disneyrewards in PaymentType, so the two word lists are not interchangeable.
 */
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** A tender the order accepts. */
export const PaymentOptionType = defineGraphEnum('PaymentOptionType', {
  creditCard: 'creditcard',
  giftCard: 'giftcard',
  payPal: 'paypal',
  venmo: 'venmo',
  applePay: 'applepay',
  googlePay: 'googlepay',
  disneyRewards: 'disneyrewarddollars',
  giftCardWallet: 'giftcardwallet',
  bitpay: 'bitpay',
});
export type PaymentOptionType = MemberOf<typeof PaymentOptionType>;
