import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** The four tabs of the app's home, in bar order. */
export const BottomNavigationItemType = defineEnum('BottomNavigationItemType', [
  'seeAMovie',
  'ourTheatres',
  'foodAndDrink',
  'myTarvo',
]);
export type BottomNavigationItemType = MemberOf<typeof BottomNavigationItemType>;
