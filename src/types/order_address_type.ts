import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The role of an order address. */
export const OrderAddressType = defineGraphEnum('OrderAddressType', { billing: 'billing' });
export type OrderAddressType = MemberOf<typeof OrderAddressType>;
