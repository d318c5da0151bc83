/*
 * Checks how one zone is decoded from JSON and how a reader shares the zones it has decoded. The
 * cases start from one readable zone and override only the fields they are about. Each reader case
 * makes its own reader, since the remembered zones belong to that reader.
 */
import { describe, expect, it } from 'vitest';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import type { JsonMap } from '@/types/json';

/**
 * The overrides are spread last, so a key given as undefined replaces the default value, which is
 * how a missing field is staged.
 */
const zone = (overrides: JsonMap = {}): JsonMap => ({
  name: 'Preferred',
  surchargeAmount: 1.5,
  discountAmount: 0,
  ...overrides,
});

describe('SeatingZoneModel.fromJson', () => {
  it('reads the amounts as dollars and the type in any case', () => {
    const decoded = SeatingZoneModel.fromJson(zone({ order: 2, type: 'PREFERRED' }));
    expect(decoded).toMatchObject({ name: 'Preferred', order: 2, type: 'preferred' });
    expect([decoded.surchargeAmount.cents, decoded.discountAmount.cents]).toEqual([150, 0]);
  });

  it.each([
    ['no type', { type: undefined }, { type: 'standard' }],
    ['a type no zone has', { type: 'vip' }, { type: 'standard' }],
    ['no order', { order: undefined }, { order: 0 }],
  ])('reads %s as its default', (_case, overrides, expected) => {
    // The base type and order differ from the defaults, so 'standard' or 0 can only come from the
    // override.
    expect(SeatingZoneModel.fromJson(zone({ type: 'value', order: 4, ...overrides }))).toMatchObject(
      expected,
    );
  });

  it.each([
    ['no name', { name: undefined }],
    ['no surcharge', { surchargeAmount: null }],
    ['no discount', { discountAmount: undefined }],
    ['a surcharge written as text', { surchargeAmount: '1.50' }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => SeatingZoneModel.fromJson(zone(overrides))).toThrow(TypeError);
  });
});

describe('SeatingZoneModel.reader', () => {
  it('gives the record read before for a zone with the same fields', () => {
    const read = SeatingZoneModel.reader();
    const first = read(zone({ id: 1, order: 2, type: 'preferred' }));
    // The ids differ on purpose: the comparison leaves id out, so both zones share one object.
    expect(read(zone({ id: 2, order: 2, type: 'preferred' }))).toBe(first);
  });

  it.each([
    ['name', { name: 'Standard' }],
    ['order', { order: 3 }],
    ['surcharge', { surchargeAmount: 2 }],
    ['discount', { discountAmount: 1 }],
    ['type', { type: 'value' }],
    ['a missing order', { order: undefined }],
  ])('reads a zone of another %s afresh', (_case, overrides) => {
    const read = SeatingZoneModel.reader();
    const base = { order: 2, type: 'preferred' };
    read(zone(base));
    // An order of undefined does not match the remembered 2, so the zone is decoded again and gets
    // order 0.
    expect(read(zone({ ...base, ...overrides }))).toEqual(
      SeatingZoneModel.fromJson(zone({ ...base, ...overrides })),
    );
  });

  it('still fails on a zone that only looks like one read before', () => {
    const read = SeatingZoneModel.reader();
    read(zone({ surchargeAmount: 1 }));
    // The text '1' is not strictly equal to the number 1, so the remembered zone is passed over
    // and decoding throws.
    expect(() => read(zone({ surchargeAmount: '1' }))).toThrow(TypeError);
  });
});
