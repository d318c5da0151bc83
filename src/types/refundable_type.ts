import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** How an order can be given back; `none` is the server's own word, not a missing value. */
export const RefundableType = defineGraphEnum('RefundableType', {
  cancellable: 'cancellable',
  whole: 'whole',
  partial: 'partial',
  none: 'none',
});
export type RefundableType = MemberOf<typeof RefundableType>;
