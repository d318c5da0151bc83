/*
 * Checks which seat kind a list of attribute codes gives, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { auditoriumSeatTypeOf } from '@/types/auditorium_seat_type';

describe('auditoriumSeatTypeOf', () => {
  // Row four gives 'recliner' although 'heatedseats' comes first, because the precedence table is
  // walked, not the list; the last row misses by capitals and by a trailing space.
  it.each<[string[], string]>([
    [[], 'standard'],
    [['imax', 'reservedseating'], 'standard'],
    [['reclinerseating'], 'recliner'],
    [['heatedseats', 'reclinerseating'], 'recliner'],
    [['heatedseats'], 'heatedRecliner'],
    [['tarvoorvaneplushrockers', 'heatedseats'], 'heatedRecliner'],
    [['tarvoorvaneplushrockers'], 'rocker'],
    [['ReclinerSeating', 'heatedseats '], 'standard'],
  ])('reads the codes %j as %s', (codes, expected) => {
    expect(auditoriumSeatTypeOf(codes)).toBe(expected);
  });
});
