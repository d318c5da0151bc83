/*
 * Checks the typed readers that pull fields out of JSON maps. Each reader first selects a raw
 * value, by key path or callback, and then converts it; the cases cover failures in both steps.
 * Required readers turn either failure into a `TypeError`, optional ones into null and flags into
 * false. Lists differ: a failed selection gives an empty list, but a failed element fails the
 * read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { registerUsDollar } from '@/extensions/money';
import type { JsonMap } from '@/types/json';

// Converting a number to money fails until the US dollar is registered, so this runs before the
// cases.
beforeAll(registerUsDollar);

/**
 * Wraps a value under one fixed key, so a case varies only in the value being read.
 */
const field = (value: unknown): JsonMap => ({ field: value });

describe('required and optional readers', () => {
  // Each row holds a kind, its two reader names, a good value, the expected result and a wrong
  // value. 2 ** 53 is refused as an integer because it is one past the largest safe integer.
  it.each([
    ['text', 'getText', 'getOptionalText', 'Tarvo', 'Tarvo', 12],
    ['integer', 'getInteger', 'getOptionalInteger', 12, 12, 12.5],
    ['integer', 'getInteger', 'getOptionalInteger', -42, -42, '12'],
    ['integer', 'getInteger', 'getOptionalInteger', 0, 0, 2 ** 53],
    ['real', 'getReal', 'getOptionalReal', 12, 12, '12.5'],
    ['real', 'getReal', 'getOptionalReal', 12.5, 12.5, true],
    ['map', 'getMap', 'getOptionalMap', { a: 1 }, { a: 1 }, [{ a: 1 }]],
  ] as const)('%s: reads %j, refuses %j', (_kind, requiredName, optionalName, good, expected, wrong) => {
    expect(MapExtensions[requiredName](field(good), 'field')).toEqual(expected);
    expect(MapExtensions[optionalName](field(good), 'field')).toEqual(expected);
    expect(MapExtensions[optionalName](field(wrong), 'field')).toBeNull();
    expect(() => MapExtensions[requiredName](field(wrong), 'field')).toThrow(TypeError);
  });

  it.each([undefined, null])('treats %s as missing: none, or a failed decoding when required', (value) => {
    expect(MapExtensions.getOptionalText(field(value), 'field')).toBeNull();
    expect(() => MapExtensions.getText(field(value), 'field')).toThrow(TypeError);
    // The message must name the key, so that a failed decoding can be traced to its field.
    expect(() => MapExtensions.getText({}, 'field')).toThrow(/"field"/);
  });

  // Only a real boolean counts: the text "true" and the number 1 are not coerced and read as
  // false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(MapExtensions.getFlag(field(value), 'field')).toBe(expected);
  });

  it('reads money from a number of dollars and nothing else', () => {
    const money = MapExtensions.getMoney(field(7), 'field');
    expect([money.cents, money.currency.code]).toEqual([700, 'USD']);
    expect(MapExtensions.getOptionalMoney(field('7'), 'field')).toBeNull();
  });

  // Comparing `href` lets one table cover both outcomes, since a null result has no `href` and
  // falls back to null.
  it.each([
    ['https://tarvo.example/movies?x=1', 'https://tarvo.example/movies?x=1'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/movies/relative', null],
    ['', null],
    [42, null],
  ])('reads the address %j as %j', (value, href) => {
    expect(MapExtensions.getOptionalUri(field(value), 'field')?.href ?? null).toBe(href);
  });
});

describe('date-time readers', () => {
  // The expected dates are built inside the test bodies, so setting the zone before each test is
  // early enough.
  beforeEach(() => vi.stubEnv('TZ', 'America/Chicago'));
  afterEach(() => vi.unstubAllEnvs());

  it('reads a zoneless text as device time and a Z text as UTC', () => {
    expect(MapExtensions.getDateTime(field('2026-06-01T23:30:00'), 'field')).toEqual(
      new Date(2026, 5, 1, 23, 30),
    );
    expect(MapExtensions.getDateTime(field('2026-06-01T23:30:00Z'), 'field').getTime()).toBe(
      Date.UTC(2026, 5, 1, 23, 30),
    );
  });

  it.each(['June 1', '', '2026-02-30'])('gives none for %j, or fails when required', (text) => {
    expect(MapExtensions.getOptionalDateTime(field(text), 'field')).toBeNull();
    expect(() => MapExtensions.getDateTime(field(text), 'field')).toThrow(TypeError);
  });
});

describe('selectors', () => {
  const order: JsonMap = { taxes: { USD: '1.25' }, note: 'text', total: 9 };

  it('follows a dotted key path', () => {
    expect(MapExtensions.getText(order, 'taxes.USD')).toBe('1.25');
  });

  // The rows fail in two ways. A missing key gives undefined, while reading a key on a text or
  // number throws; both readers must treat the two alike. `toString` counts as missing because
  // only own keys are read.
  it.each([
    ['a missing outer key', 'discounts.USD'],
    ['a key read on a text', 'note.USD'],
    ['a key read on a number', 'total.USD'],
    ['a key that only the object prototype has', 'taxes.toString'],
  ])('treats %s as unreadable', (_case, path) => {
    expect(MapExtensions.getOptionalText(order, path)).toBeNull();
    expect(() => MapExtensions.getText(order, path)).toThrow(TypeError);
  });

  // The callback runs inside the readers' own error handling, so its plain `Error` never reaches
  // the caller: the required reader wraps it in a `TypeError`.
  it('takes a callback, and a callback that fails is an unreadable value', () => {
    expect(MapExtensions.getInteger(order, (map) => map.total)).toBe(9);
    const failing = () => {
      throw new Error('no such node');
    };
    expect(MapExtensions.getOptionalInteger(order, failing)).toBeNull();
    expect(MapExtensions.getFlag(order, failing)).toBe(false);
    expect(() => MapExtensions.getInteger(order, failing)).toThrow(TypeError);
  });
});

describe('getList', () => {
  it.each([
    ['none', null],
    ['a missing key', undefined],
    ['a map', { a: 'x' }],
    ['a text', 'x,y'],
  ])('gives an empty list for %s', (_case, value) => {
    expect(MapExtensions.getList(field(value), 'field', JsonConvert.toText)).toEqual([]);
  });

  // Here the selection itself throws, since "items" is read on a text, and the list reader still
  // gives an empty list.
  it('gives an empty list when the path cannot be read', () => {
    expect(MapExtensions.getList({ field: 'x' }, 'field.items', JsonConvert.toText)).toEqual([]);
  });

  it('decodes the elements in order', () => {
    expect(MapExtensions.getList(field(['b', 'a']), 'field', JsonConvert.toText)).toEqual(['b', 'a']);
  });

  // Elements are decoded outside the part that catches selection errors, so one bad element is
  // reported instead of being dropped.
  it('fails the whole read when one element fails', () => {
    expect(() => MapExtensions.getList(field(['a', 3]), 'field', JsonConvert.toText)).toThrow(TypeError);
  });

  it('decodes records with fromJson and refuses elements that are no map', () => {
    const fromJson = (json: JsonMap) => MapExtensions.getText(json, 'sku');
    expect(MapExtensions.getMapList(field([{ sku: 'A' }, { sku: 'B' }]), 'field', fromJson)).toEqual([
      'A',
      'B',
    ]);
    expect(() => MapExtensions.getMapList(field([{ sku: 'A' }, 'B']), 'field', fromJson)).toThrow(TypeError);
  });
});
