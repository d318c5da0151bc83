/*
 * Seeds one store at a fixed time and gathers the auditoriums its reserved showings play in. The
 * per-auditorium checks look at the laid seats, and the later ones compare zones, seat kinds and
 * sold seats across the whole seed. All of them share that store and only read from it.
 */
import { describe, expect, it } from 'vitest';
import { StandInStore } from '../state.ts';
import { type AuditoriumRecord, largeAuditoriumNumber } from './auditorium_seed.ts';

const store = new StandInStore(() => Date.UTC(2027, 0, 8, 18));
const reserved = store.catalogue.showtimes.filter((showtime) => showtime.isReservedSeating);
/**
 * The set compares records by identity, so showings that share an auditorium record give one
 * entry.
 */
const auditoriums = [...new Set(reserved.map((showtime) => store.catalogue.auditoriumOf(showtime)))];

function typesAt(auditorium: AuditoriumRecord, row: number, column: number) {
  // Cut corners and cells outside the grid also come back as 'aisle', so callers may probe a
  // neighbour past the edge.
  return auditorium.seatAt(row, column)?.type ?? 'aisle';
}

describe("the seed's auditoriums", () => {
  it.each(auditoriums.map((auditorium) => [auditorium.id, auditorium] as const))(
    '%s has aisles, blocked seats, a love seat, wheelchair spaces beside companions and a name on every seat',
    (_id, auditorium) => {
      const ofType = (type: string) => auditorium.seats.filter((seat) => seat.type === type);
      // With 18 columns the side sections are 5 wide, so row 10 has wheelchair spaces at columns 4
      // and 15 and companions at 5 and 14; hence both neighbours are tried.
      const besideCompanion = ofType('Wheelchair').filter((space) =>
        [space.column - 1, space.column + 1].some(
          (column) => typesAt(auditorium, space.row, column) === 'Companion',
        ),
      );

      // A 10 by 18 grid has 180 cells; two aisles take 20 and the cut corners 8, leaving 152
      // seats.
      expect(auditorium.seats.length).toBeLessThan(auditorium.rows * auditorium.columns);
      expect(ofType('Blocked').length).toBeGreaterThan(0);
      expect(
        ofType('LoveSeatLeft').filter(
          (left) => typesAt(auditorium, left.row, left.column + 1) === 'LoveSeatRight',
        ),
      ).not.toHaveLength(0);
      expect(besideCompanion.length).toBeGreaterThanOrEqual(2);
      // Two letters are needed past row 26: row 40 of the large auditorium is "AN".
      expect(auditorium.seats.every((seat) => /^[A-Z]{1,2}\d+$/.test(seat.name))).toBe(true);
      expect(new Set(auditorium.seats.map((seat) => seat.name)).size).toBe(auditorium.seats.length);
    },
  );

  it('zones one auditorium per theatre, the large one where it plays', () => {
    const zonedTheatres = auditoriums
      .filter((auditorium) => auditorium.zones.length > 0)
      .map((auditorium) => auditorium.theatreId);
    const large = auditoriums.find((auditorium) => auditorium.number === largeAuditoriumNumber);

    // The left side keeps duplicates, so a theatre with two zoned auditoriums fails here as surely
    // as one with none.
    expect(zonedTheatres.sort()).toEqual(
      [...new Set(auditoriums.map((auditorium) => auditorium.theatreId))].sort(),
    );
    expect(large && [large.rows, large.columns, large.zones.length > 0]).toEqual([40, 60, true]);
    expect(
      large?.zones.map(({ type, order, surchargeCents, discountCents }) => [
        type,
        order,
        surchargeCents,
        discountCents,
      ]),
    ).toEqual([
      ['Preferred', 2, 300, 0],
      ['Value', null, 0, 200],
      ['Standard', 1, 0, 0],
    ]);
  });

  it('has auditoriums of every kind of seat, and seats sold at every reserved showing', () => {
    const kinds = new Set(auditoriums.map((auditorium) => auditorium.seatKindCode));

    // Null stands for standard seats, which the large auditorium has whatever its theatre's turn.
    expect(kinds).toEqual(new Set([null, 'reclinerseating', 'heatedseats', 'tarvoorvaneplushrockers']));
    expect(reserved.filter((showtime) => store.seats.takenCount(showtime.id) === 0)).toEqual([]);
  });
});
