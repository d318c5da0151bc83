import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of an item or line discount. */
export const OrderItemDiscountType = defineGraphEnum('OrderItemDiscountType', {
  morvex: 'morvex_discount',
  tuesdayTickets: 'tuesday_tickets_discount',
  ruskel: 'ruskel_discount',
});
export type OrderItemDiscountType = MemberOf<typeof OrderItemDiscountType>;
