import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** Which grid of the movies tab a view model is; its list name is the one analytics reports. */
export const MovieAvailabilityType = defineEnum('MovieAvailabilityType', ['nowPlaying', 'comingSoon'], {
  listName: { nowPlaying: 'Now Playing', comingSoon: 'Coming Soon' },
});
export type MovieAvailabilityType = MemberOf<typeof MovieAvailabilityType>;
