import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a ticket on sale; a word the app does not know gives none and stays a label only. */
export const TicketType = defineGraphEnum('TicketType', {
  adult: 'adult',
  child: 'child',
  senior: 'senior',
  guests: 'guests',
  dreamscape: 'dreamscape',
});
export type TicketType = MemberOf<typeof TicketType>;
