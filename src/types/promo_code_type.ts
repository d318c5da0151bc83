import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a voucher code; its word is both what the service is sent and the add page's path. */
export const PromoCodeType = defineGraphEnum(
  'PromoCodeType',
  {
    ticketCECodes: 'ticket-ce-codes',
    concessionCECodes: 'concession-ce-codes',
  },
  { texts: { sentAs: { ticketCECodes: 'ticket-ce-codes', concessionCECodes: 'concession-ce-codes' } } },
);
export type PromoCodeType = MemberOf<typeof PromoCodeType>;
