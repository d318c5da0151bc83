import { defineEnum, type MemberOf } from '@/types/graph_enum';

/**
 * The kind of seats of a whole auditorium, which picks the seat symbols and the legend text. Code that
 * orders the kinds uses this declaration order.
 */
export const AuditoriumSeatType = defineEnum('AuditoriumSeatType', [
  'standard',
  'rocker',
  'recliner',
  'heatedRecliner',
]);
export type AuditoriumSeatType = MemberOf<typeof AuditoriumSeatType>;

/** Seating attribute codes by precedence: recliners win over heated seats, which win over rockers. */
const kindByAttributeCode: readonly (readonly [string, AuditoriumSeatType])[] = [
  ['reclinerseating', AuditoriumSeatType.recliner],
  ['heatedseats', AuditoriumSeatType.heatedRecliner],
  ['tarvoorvaneplushrockers', AuditoriumSeatType.rocker],
];

/** The auditorium's kind from a showtime's attribute codes, compared exactly. */
export function auditoriumSeatTypeOf(codes: readonly string[]): AuditoriumSeatType {
  return kindByAttributeCode.find(([code]) => codes.includes(code))?.[1] ?? AuditoriumSeatType.standard;
}
