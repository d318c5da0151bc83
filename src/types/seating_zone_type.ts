import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The price zone of seats; an unknown or missing zone is standard. */
export const SeatingZoneType = defineGraphEnum(
  'SeatingZoneType',
  { standard: 'standard', preferred: 'preferred', value: 'value' },
  { fallback: 'standard', acceptsMissing: true },
);
export type SeatingZoneType = MemberOf<typeof SeatingZoneType>;
