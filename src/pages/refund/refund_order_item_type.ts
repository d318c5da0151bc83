import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a refund line made from an order group's item; it never goes on the wire. */
export const RefundOrderItemType = defineEnum('RefundOrderItemType', ['ticket', 'concession']);
export type RefundOrderItemType = MemberOf<typeof RefundOrderItemType>;
