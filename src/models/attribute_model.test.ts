/*
 * Checks how plain attributes are decoded, listed, sorted and compared. Optional values that
 * cannot be read become null, while a missing code or name fails. The sorting and equality cases
 * also bring in the detailed subclass, because both kinds share those methods.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AttributeModel } from '@/models/attribute_model';
import type { JsonMap } from '@/types/json';

/**
 * Holds just the two required texts, so every optional field starts out absent.
 */
const attribute = (overrides: JsonMap = {}): JsonMap => ({ code: 'imax', name: 'IMAX', ...overrides });

describe('AttributeModel.fromJson', () => {
  it('reads the fields and keeps the sort of the details', () => {
    const decoded = AttributeModel.fromJson(
      attribute({ description: 'Bigger', sort: 10, details: { premiumOffering: true, sort: 2 } }),
    );
    // toEqual ignores classes, so a plain object can stand for the details. It does compare keys,
    // so this also shows that premiumOffering is not kept.
    expect(decoded).toEqual(
      new AttributeModel({
        code: 'imax',
        name: 'IMAX',
        description: 'Bigger',
        sort: 10,
        details: { sort: 2 },
      }),
    );
  });

  // The text "3" is not converted to a number; it is treated as no sort value at all.
  it.each([
    ['an empty description', { description: '' }, { description: null }],
    ['no details', { details: null }, { details: { sort: null } }],
    ['details that are no map', { details: 'premium' }, { details: { sort: null } }],
    ['a sort that is text', { sort: '3' }, { sort: null }],
  ])('reads %s as none', (_case, overrides, expected) => {
    expect(AttributeModel.fromJson(attribute(overrides))).toMatchObject(expected);
  });

  // The key is present with the value undefined, which the required getter rejects just as it
  // would a missing key.
  it.each(['code', 'name'])('fails without %s', (key) => {
    expect(() => AttributeModel.fromJson(attribute({ [key]: undefined }))).toThrow(TypeError);
  });
});

describe('AttributeModel.listFromJson', () => {
  it('keeps the server order of the nodes', () => {
    const codes = AttributeModel.listFromJson({
      edges: [{ node: attribute({ code: 'dbox' }) }, { node: attribute({ code: 'vr' }) }],
    }).map((decoded) => decoded.code);
    expect(codes).toEqual(['dbox', 'vr']);
  });

  // Edges that are a single map instead of a list count as no edges and do not fail.
  it.each([
    ['no map', null],
    ['no edges', {}],
    ['edges that are no list', { edges: { node: attribute() } }],
    ['empty edges', { edges: [] }],
  ])('gives an empty list for %s', (_case, connection) => {
    expect(AttributeModel.listFromJson(connection)).toEqual([]);
  });

  // Leniency ends at the edges: once there is a list, a node of the wrong type fails the decoding
  // instead of being skipped.
  it('fails for an edge whose node is no map', () => {
    expect(() => AttributeModel.listFromJson({ edges: [{ node: 'imax' }] })).toThrow(TypeError);
  });
});

describe('sort order', () => {
  // Sets both sort values separately, so a case can show which of them decides.
  const withSorts = (code: string, sort: number | null, detailsSort: number | null) =>
    AttributeModel.fromJson(attribute({ code, sort, details: { sort: detailsSort } }));

  // The keys are 9999, 5, 2 and 0 in the order listed. The third attribute uses its details sort
  // of 2 and ignores its own 10, and the fourth keeps 0, which would be lost if the fallback used
  // || in place of ??.
  it('sorts by the details sort, else the own sort, else after every sorted attribute', () => {
    const sorted = [
      withSorts('unsorted', null, null),
      withSorts('own-5', 5, null),
      withSorts('details-2', 10, 2),
      withSorts('details-0', null, 0),
    ].sort((a, b) => a.compareTo(b));
    expect(sorted.map((decoded) => decoded.code)).toEqual(['details-0', 'details-2', 'own-5', 'unsorted']);
  });

  // Both sides of the first comparison have the key 9999, so the result is 0. The second compares
  // 0 with 9999, and compareTo returns only the sign, hence exactly -1.
  it('puts an attribute without sort values level with the digital format and after "all"', () => {
    const unsorted = withSorts('unsorted', null, null);
    expect(unsorted.compareTo(AttributeDetailModel.digitalAttribute)).toBe(0);
    expect(AttributeDetailModel.allAttribute.compareTo(unsorted)).toBe(-1);
  });
});

describe('equality', () => {
  it('compares the code alone within one kind', () => {
    const short = AttributeModel.fromJson(attribute({ name: 'IMAX' }));
    expect(short.equals(AttributeModel.fromJson(attribute({ name: 'IMAX Laser', sort: 4 })))).toBe(true);
    expect(short.equals(AttributeModel.fromJson(attribute({ code: 'dbox' })))).toBe(false);
  });

  // The detailed object is also an instance of the base class, so instanceof alone would accept
  // it; the constructor check tells them apart. Both directions are tested so that equality stays
  // symmetric.
  it('never makes a short and a detailed attribute equal', () => {
    const detailed = new AttributeDetailModel({
      code: 'imax',
      name: 'IMAX',
      description: null,
      sort: null,
      details: { sort: null },
      abbreviation: null,
      shortDescription: null,
      iconUrl: null,
      logoUrl: null,
    });
    expect(AttributeModel.fromJson(attribute()).equals(detailed)).toBe(false);
    expect(detailed.equals(AttributeModel.fromJson(attribute()))).toBe(false);
  });
});
