import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** Whether a showtime can be bought; any word not listed means its sell date has passed. */
export const ShowtimeAvailabilityType = defineGraphEnum(
  'ShowtimeAvailabilityType',
  {
    soldOut: 'soldout',
    comingSoon: 'comingsoon',
    almostFull: 'almostfull',
    sellable: 'sellable',
    pastSellDate: null,
  },
  { fallback: 'pastSellDate' },
);
export type ShowtimeAvailabilityType = MemberOf<typeof ShowtimeAvailabilityType>;
