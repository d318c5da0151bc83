/*
 * Pins how seats are decoded from JSON and when two seats count as equal. A base seat at row 2,
 * column 4 is varied by overrides, so each case shows just the fields it is about. Decoding is
 * tried through both `fromJson` and a shared reader, because the reader remembers types and zones
 * between seats and must still give the same results and failures. A zone arrives either as an
 * object inside the seat or as an id looked up in the map handed to the reader.
 */
import { describe, expect, it } from 'vitest';
import { SeatModel } from '@/models/seat_model';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import type { JsonMap } from '@/types/json';
import { valueEquals } from '@/viewmodels/value_equals';

/**
 * The overrides are spread last, so an undefined one replaces the default and the field then
 * counts as missing.
 */
const seat = (overrides: JsonMap = {}): JsonMap => ({
  column: 4,
  row: 2,
  name: 'B4',
  type: 'CanReserve',
  available: true,
  ...overrides,
});

describe('SeatModel.fromJson', () => {
  it('reads the seat with its zone', () => {
    const decoded = SeatModel.fromJson(
      seat({ zone: { name: 'Value', surchargeAmount: 0, discountAmount: 2, type: 'value' } }),
    );
    expect(decoded).toMatchObject({ column: 4, row: 2, name: 'B4', type: 'canReserve', available: true });
    expect(decoded.zone).toMatchObject({ name: 'Value', type: 'value' });
  });

  // The text 'aisle' gives notASeat rather than an error, whereas a missing type fails in the
  // table further down.
  it.each([
    ['LoveSeatRight', 'loveSeatRight'],
    ['WHEELCHAIR', 'wheelchair'],
    ['aisle', 'notASeat'],
  ])('reads the type %j as %s', (type, expected) => {
    expect(SeatModel.fromJson(seat({ type })).type).toBe(expected);
  });

  it('has neither name nor zone when the server gives none', () => {
    expect(SeatModel.fromJson(seat({ name: null, zone: null }))).toMatchObject({ name: null, zone: null });
  });

  it.each([
    ['no column', { column: undefined }],
    ['no row', { row: null }],
    ['a row that is no whole number', { row: 2.5 }],
    ['no type', { type: undefined }],
    ['no availability', { available: undefined }],
    ['an availability written as text', { available: 'true' }],
    ['a zone without a name', { zone: { surchargeAmount: 0, discountAmount: 0 } }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => SeatModel.fromJson(seat(overrides))).toThrow(TypeError);
    // Also after a good seat read by the same map's reader.
    const read = SeatModel.reader();
    // This seat goes through the reader first, so a type remembered from it must not hide a bad
    // field in the next one.
    read(seat());
    expect(() => read(seat(overrides))).toThrow(TypeError);
  });
});

describe('SeatModel.reader', () => {
  it('reads seats that repeat a type and a zone as fromJson does', () => {
    const value = { name: 'Value', surchargeAmount: 0, discountAmount: 2, type: 'value' };
    // The second zone has the first one's name but a discount of 3 instead of 2, so remembering
    // zones by name alone would hand out the wrong one. Wheelchair comes twice to reach the
    // remembered type.
    const listed = [
      seat({ zone: value }),
      seat({ column: 5, type: 'Wheelchair', zone: { ...value, discountAmount: 3 } }),
      seat({ column: 6, zone: value, name: null }),
      seat({ column: 7, type: 'Wheelchair', zone: null }),
    ];
    const read = SeatModel.reader();
    expect(listed.map(read)).toEqual(listed.map((json) => SeatModel.fromJson(json)));
  });
});

describe('SeatModel.reader with the zones of a map', () => {
  const value = SeatingZoneModel.fromJson({ name: 'Value', surchargeAmount: 0, discountAmount: 2 });
  // A function, so that each use starts with a fresh reader while the zone object stays the same.
  const read = () => SeatModel.reader(new Map([['zone-value', value]]));

  it('gives a seat the listed zone its id names, and none without an id', () => {
    const seats = [seat({ zoneId: 'zone-value' }), seat({ column: 5, zoneId: 'zone-value' })].map(read());
    expect(seats.map((decoded) => decoded.zone)).toEqual([value, value]);
    // Asks for the very object held in the map; the toEqual above would also accept a copy.
    expect(seats[0]?.zone).toBe(value);
    expect(read()(seat({ zoneId: null })).zone).toBeNull();
  });

  // The id decides alone once it is given: 'zone-gone' fails without the seat's zone object being
  // tried in its place.
  it.each([
    ['an id of no listed zone', { zoneId: 'zone-vip' }],
    ['an id that is no text', { zoneId: 7 }],
    ['an id and a zone object of another id', { zoneId: 'zone-gone', zone: { name: 'Value' } }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => read()(seat(overrides))).toThrow(TypeError);
  });
});

describe('seat equality', () => {
  const chosen = SeatModel.fromJson(seat());

  it('takes only the row and the column into account', () => {
    // Name, type and availability all differ from the chosen seat, but the cell is still row 2,
    // column 4.
    const reloaded = SeatModel.fromJson(seat({ name: 'Z9', type: 'Blocked', available: false }));
    expect(valueEquals(chosen, reloaded)).toBe(true);
    expect([chosen].some((selected) => valueEquals(selected, reloaded))).toBe(true);
  });

  // The swapped case keeps the same two numbers, so it catches a comparison that ignores which is
  // which. The plain object has the right cell but is no SeatModel.
  it.each([
    ['another row', SeatModel.fromJson(seat({ row: 3 }))],
    ['another column', SeatModel.fromJson(seat({ column: 2 }))],
    ['row and column swapped', SeatModel.fromJson(seat({ row: 4, column: 2 }))],
    ['a plain object on the same cell', { column: 4, row: 2 }],
  ])('tells a seat apart from %s', (_case, other) => {
    expect(valueEquals(chosen, other)).toBe(false);
  });
});
