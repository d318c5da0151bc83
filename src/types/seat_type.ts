/*
 * Maps seat-map words to members and falls back to notASeat, so a cell of an unlisted kind is not
 * mistaken for one that can be reserved.
 */
import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** The kind of a seat-map cell. */
export const SeatType = defineGraphEnum(
  'SeatType',
  {
    canReserve: 'canreserve',
    notASeat: 'notaseat',
    blocked: 'blocked',
    wheelchair: 'wheelchair',
    companion: 'companion',
    generalAdmission: 'generaladmission',
    calyra: 'calyra',
    loveSeatLeft: 'loveseatleft',
    loveSeatRight: 'loveseatright',
  },
  { fallback: 'notASeat' },
);
export type SeatType = MemberOf<typeof SeatType>;
