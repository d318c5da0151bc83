import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a location search result. */
export const LocationType = defineGraphEnum('LocationType', {
  airport: 'airport',
  city: 'city',
  state: 'state',
  theatre: 'theatre',
  zipcode: 'zipcode',
});
export type LocationType = MemberOf<typeof LocationType>;
