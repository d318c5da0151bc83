import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** Where a movie stands in its run. */
export const MovieStatusType = defineGraphEnum('MovieStatusType', {
  nowPlaying: 'now_playing',
  comingSoon: 'coming_soon',
  advanceTickets: 'advance_tickets',
  notInTheatres: 'not_in_theatres',
});
export type MovieStatusType = MemberOf<typeof MovieStatusType>;
