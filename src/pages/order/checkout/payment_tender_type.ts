import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of tender that the tender mutations add to or remove from an order; only ever sent. */
export const PaymentTenderType = defineEnum(
  'PaymentTenderType',
  [
    'creditCard',
    'giftCard',
    'tarvoPellanCard',
    'groupSalesInvoice',
    'disneyRewardDollars',
    'giftCardMorvexVoucher',
  ],
  {
    sentAs: {
      creditCard: 'CreditCard',
      giftCard: 'GiftCard',
      tarvoPellanCard: 'TarvoPellanCard',
      groupSalesInvoice: 'GroupSalesInvoice',
      disneyRewardDollars: 'DisneyRewardDollars',
      giftCardMorvexVoucher: 'GiftCardMorvexVoucher',
    },
  },
);
export type PaymentTenderType = MemberOf<typeof PaymentTenderType>;
