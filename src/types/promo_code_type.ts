import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a voucher code. */
export const PromoCodeType = defineGraphEnum('PromoCodeType', {
  ticketCECodes: 'ticket-ce-codes',
  concessionCECodes: 'concession-ce-codes',
});
export type PromoCodeType = MemberOf<typeof PromoCodeType>;
