import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The invoice statuses that count as paid; any other status is none. */
export const BitPayInvoicePaidStatusType = defineGraphEnum('BitPayInvoicePaidStatusType', {
  complete: 'complete',
  confirmed: 'confirmed',
  paid: 'paid',
});
export type BitPayInvoicePaidStatusType = MemberOf<typeof BitPayInvoicePaidStatusType>;
