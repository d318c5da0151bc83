/*
 * Checks how a showtime's seating layout becomes a complete grid of cells. Small builders make a
 * layout of 2 rows and 3 columns and seats named after their place, and a helper turns the decoded
 * grid into short texts that can be compared at a glance. The cases cover placing and filling,
 * zones linked to seats by id, the auditorium kind and input that has to fail. The last suite
 * looks at the fragment document instead of decoded data.
 */
import { describe, expect, it } from 'vitest';
import { documentOutline } from '@/graph/testing/document_outline';
import { SeatingLayoutModel } from '@/models/seating_layout_model';
import type { JsonMap } from '@/types/json';

/**
 * The default name follows the place: 64 + row is a character code, so row 2 gives 66, the letter
 * B, and with column 3 the name is B3.
 */
const seat = (row: number, column: number, overrides: JsonMap = {}): JsonMap => ({
  row,
  column,
  name: `${String.fromCharCode(64 + row)}${column}`,
  type: 'CanReserve',
  available: true,
  ...overrides,
});

/**
 * `layout` changes fields inside the seating layout, while `overrides` sets fields beside it on
 * the showtime, such as the attributes.
 */
const showtime = (layout: JsonMap, overrides: JsonMap = {}): JsonMap => ({
  seatingLayout: { rows: 2, columns: 3, seats: [], ...layout },
  ...overrides,
});

/** Each cell as "row:column name", a filler as "row:column -". */
const cells = (decoded: SeatingLayoutModel) =>
  decoded.seats.map((row) => row.map((cell) => `${cell.row}:${cell.column} ${cell.name ?? '-'}`));

describe('SeatingLayoutModel.fromJson', () => {
  it('fills the cells without a listed seat with unavailable non-seats', () => {
    // The seat of the last cell is listed first, so the expected grid shows that a seat's place
    // comes from its row and column and not from its position in the list.
    const decoded = SeatingLayoutModel.fromJson(showtime({ seats: [seat(2, 3), seat(1, 1)] }));
    expect(cells(decoded)).toEqual([
      ['1:1 A1', '1:2 -', '1:3 -'],
      ['2:1 -', '2:2 -', '2:3 B3'],
    ]);
    const fillers = decoded.seats.flat().filter((cell) => cell.name === null);
    // 2 rows of 3 columns make 6 cells, less the 2 listed seats.
    expect(fillers).toHaveLength(4);
    for (const filler of fillers) {
      expect(filler).toMatchObject({ type: 'notASeat', available: false, zone: null });
    }
  });

  // Rows and columns count from 1, so in this grid row 0 is as much outside as row 3 or column 4.
  it.each([
    ['a row below the grid', seat(3, 1)],
    ['a column right of the grid', seat(1, 4)],
    ['row 0', seat(0, 1)],
  ])('leaves out a seat on %s', (_case, outside) => {
    const decoded = SeatingLayoutModel.fromJson(showtime({ seats: [outside] }));
    expect(decoded.seats.flat().every((cell) => cell.name === null)).toBe(true);
    // A stray seat must neither add a row nor lengthen one.
    expect(decoded.seats.map((row) => row.length)).toEqual([3, 3]);
  });

  it('keeps the first of two seats listed on one cell', () => {
    const decoded = SeatingLayoutModel.fromJson(
      showtime({ seats: [seat(1, 2, { name: 'first' }), seat(1, 2, { name: 'second' })] }),
    );
    // The arrays count from 0 and the cells from 1, so row 1, column 2 is found at indexes 0 and
    // 1.
    expect(decoded.seats[0]?.[1]?.name).toBe('first');
  });

  it('keeps the zones in the server order, and none for a missing or unreadable list', () => {
    const zone = (name: string) => ({ name, surchargeAmount: 0, discountAmount: 0 });
    const zoneNames = (zones: unknown) =>
      SeatingLayoutModel.fromJson(showtime({ zones })).zones.map((decoded) => decoded.name);
    expect(zoneNames([zone('Value'), zone('Standard')])).toEqual(['Value', 'Standard']);
    expect(zoneNames(undefined)).toEqual([]);
    // A single zone outside a list gives no zones instead of an error; a zone inside a list that
    // lacks its surcharge does fail, as the failure table shows.
    expect(zoneNames({ name: 'Value' })).toEqual([]);
  });

  it('gives each seat the listed zone its id names, read once for every seat of it', () => {
    const zones = [
      { id: 'zone-preferred', name: 'Preferred', surchargeAmount: 3, discountAmount: 0, type: 'Preferred' },
      { id: 'zone-value', name: 'Value', surchargeAmount: 0, discountAmount: 2, type: 'Value' },
    ];
    const decoded = SeatingLayoutModel.fromJson(
      showtime({
        zones,
        seats: [
          seat(1, 1, { zoneId: 'zone-value' }),
          seat(1, 2, { zoneId: 'zone-preferred' }),
          seat(2, 1, { zoneId: 'zone-value' }),
          seat(2, 2, { zoneId: null }),
        ],
      }),
    );
    const [preferred, value] = decoded.zones;
    // Takes cell numbers from 1 and shifts them to array indexes: row 2, column 1 reads
    // seats[1][0].
    const zoneOf = (row: number, column: number) => decoded.seats[row - 1]?.[column - 1]?.zone;
    expect(preferred).toMatchObject({ name: 'Preferred', type: 'preferred' });
    expect([zoneOf(1, 1), zoneOf(1, 2), zoneOf(2, 1), zoneOf(2, 2)]).toEqual([value, preferred, value, null]);
    expect(zoneOf(1, 1)).toBe(zoneOf(2, 1));
    // Seats share the object in the layout's own zone list. The toEqual above compares content
    // only and would not notice a separate copy for each seat.
    expect(zoneOf(1, 1)).toBe(value);
  });

  it('takes the auditorium kind from the showtime attributes, standard without them', () => {
    const attributes = { edges: [{ node: { code: 'heatedseats', name: 'Heated Seats' } }] };
    const kind = (overrides: JsonMap) =>
      SeatingLayoutModel.fromJson(showtime({}, overrides)).auditoriumSeatType;
    expect(kind({ seatingLayoutAttributes: attributes })).toBe('heatedRecliner');
    expect(kind({ seatingLayoutAttributes: null })).toBe('standard');
    // Text where a connection belongs is treated like missing attributes, unlike a bad value in
    // the grid's size, which fails.
    expect(kind({ seatingLayoutAttributes: 'heatedseats' })).toBe('standard');
  });

  // The seat at row 9, column 9 would be left out of the 2 by 3 grid, yet its null type still
  // fails: seats are read before their place is judged. In the last case the zone list itself is
  // readable, and only the id that points to none of its entries makes it fail.
  it.each<[string, JsonMap]>([
    ['no layout', { seatingLayout: null }],
    ['no rows', showtime({ rows: undefined })],
    ['columns written as text', showtime({ columns: '3' })],
    ['a seat without availability', showtime({ seats: [seat(1, 1, { available: undefined })] })],
    ['a seat outside the grid that cannot be read', showtime({ seats: [seat(9, 9, { type: null })] })],
    ['a zone without a surcharge', showtime({ zones: [{ name: 'Preferred', discountAmount: 0 }] })],
    [
      'a seat whose zone is not listed',
      showtime({
        zones: [{ id: 'zone-value', name: 'Value', surchargeAmount: 0, discountAmount: 2 }],
        seats: [seat(1, 1, { zoneId: 'zone-preferred' })],
      }),
    ],
  ])('fails with %s', (_case, json) => {
    expect(() => SeatingLayoutModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('SeatingLayoutModel.fragment', () => {
  it('carries every fragment it spreads, each once', () => {
    // Comparing the whole outline fixes the order too, and a fragment carried twice would show as
    // an extra entry; GraphQL requires fragment names to be unique within a document.
    expect(documentOutline(SeatingLayoutModel.fragment)).toEqual([
      'fragment seatingLayout',
      'fragment attributes',
      'fragment attribute',
      'fragment seat',
      'fragment seatingZone',
      'fragment throwOnError',
    ]);
  });
});
