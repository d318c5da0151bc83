import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** How a finished order's tickets are treated: a subscription reservation or a staff-pass ticket. */
export const OrderTreatmentType = defineEnum('OrderTreatmentType', ['morvex', 'ruskel']);
export type OrderTreatmentType = MemberOf<typeof OrderTreatmentType>;
