import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The state of a refund of a payment group. */
export const RefundStatusType = defineGraphEnum(
  'RefundStatusType',
  { refund: 'refund', refundInProgress: 'refund in progress', refundFailed: 'refund failed' },
  {
    texts: {
      shownAs: { refund: 'REFUND', refundInProgress: 'REFUND IN PROGRESS', refundFailed: 'REFUND FAILED' },
    },
  },
);
export type RefundStatusType = MemberOf<typeof RefundStatusType>;
