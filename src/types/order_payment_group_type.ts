import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a payment group; a group of any new kind is a plain payment. */
export const OrderPaymentGroupType = defineGraphEnum(
  'OrderPaymentGroupType',
  { giftCard: 'giftcard', disneyRewards: 'disneyrewarddollars', payment: null },
  { fallback: 'payment' },
);
export type OrderPaymentGroupType = MemberOf<typeof OrderPaymentGroupType>;
