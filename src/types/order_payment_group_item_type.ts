import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The tender of one payment; any tender not listed is a credit card. */
export const OrderPaymentGroupItemType = defineGraphEnum(
  'OrderPaymentGroupItemType',
  {
    giftCard: 'giftcard',
    disneyRewards: 'disneyrewards',
    loyalty: 'loyalty',
    payPal: 'paypal',
    applePay: 'applepay',
    googlePay: 'googlepay',
    venmo: 'venmo',
    bitPay: 'bitpay',
    creditCard: null,
  },
  { fallback: 'creditCard' },
);
export type OrderPaymentGroupItemType = MemberOf<typeof OrderPaymentGroupItemType>;
