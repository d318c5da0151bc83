import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { Money } from '@/extensions/money';
import { isJsonMap, type JsonMap } from '@/types/json';

/**
 * Where a field sits in a map: a key path such as "taxes.USD", or a callback that picks the raw value.
 * In a key path a missing outer key makes the value missing, and a key read on a value that is no map
 * fails the read.
 */
export type JsonSelector = string | ((map: JsonMap) => unknown);

/** Turns one raw JSON value into a value of the app, or fails with a `TypeError`. */
export type JsonConversion<T> = (raw: unknown) => T;

function kindOf(raw: unknown): string {
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'list';
  return typeof raw;
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function conversion<T>(kind: string, convert: (raw: unknown) => T | undefined): JsonConversion<T> {
  return (raw) => {
    const value = convert(raw);
    if (value === undefined) throw new TypeError(`Expected ${kind}, got ${kindOf(raw)}`);
    return value;
  };
}

/** The conversions behind the readers, also usable on the elements of `getList`. */
export const JsonConvert = {
  toText: conversion('text', (raw) => (typeof raw === 'string' ? raw : undefined)),
  /** A 64-bit integer that a JavaScript number holds exactly; 12.5 is no integer. */
  toInteger: conversion('integer', (raw) =>
    typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined,
  ),
  /** Any finite number; a whole number is simply the same real. */
  toReal: conversion('real', (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined)),
  toFlag: conversion('flag', (raw) => (typeof raw === 'boolean' ? raw : undefined)),
  /** A number of dollars as money; fails too when the US dollar was not registered. */
  toMoney: conversion('money', (raw) => (typeof raw === 'number' ? Money.fromNum(raw) : undefined)),
  /** An absolute address ("https://…", "data:…"); a relative path is not read as one. */
  toUri: conversion('URI', (raw) => (typeof raw === 'string' ? parseUrl(raw) : undefined)),
  /** An ISO 8601 text (see `parseIsoDateTime`: no zone means device time). */
  toDateTime: conversion('ISO 8601 date-time', (raw) =>
    typeof raw === 'string' ? (parseIsoDateTime(raw) ?? undefined) : undefined,
  ),
  toMap: conversion('map', (raw) => (isJsonMap(raw) ? raw : undefined)),
};

function selectorName(selector: JsonSelector): string {
  return typeof selector === 'string' ? `"${selector}"` : 'the selected value';
}

function readPath(map: JsonMap, path: string): unknown {
  let current: unknown = map;
  for (const key of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    if (!isJsonMap(current)) throw new TypeError(`Cannot read "${key}" of ${kindOf(current)} in "${path}"`);
    current = Object.hasOwn(current, key) ? current[key] : undefined;
  }
  return current;
}

function select(map: JsonMap, selector: JsonSelector): unknown {
  return typeof selector === 'string' ? readPath(map, selector) : selector(map);
}

function required<T>(convert: JsonConversion<T>) {
  return (map: JsonMap, selector: JsonSelector): T => {
    try {
      const raw = select(map, selector);
      if (raw === null || raw === undefined) throw new TypeError('The value is missing');
      return convert(raw);
    } catch (cause) {
      throw new TypeError(`Cannot read ${selectorName(selector)}: ${String(cause)}`, { cause });
    }
  };
}

function optional<T>(convert: JsonConversion<T>) {
  return (map: JsonMap, selector: JsonSelector): T | null => {
    try {
      const raw = select(map, selector);
      return raw === null || raw === undefined ? null : convert(raw);
    } catch {
      return null;
    }
  };
}

function getList<T>(map: JsonMap, selector: JsonSelector, decodeElement: (element: unknown) => T): T[] {
  let raw: unknown;
  try {
    raw = select(map, selector);
  } catch {
    return [];
  }
  return Array.isArray(raw) ? raw.map((element) => decodeElement(element)) : [];
}

const readOptionalFlag = optional(JsonConvert.toFlag);

/**
 * The typed field readers of records. A required reader fails with a `TypeError` when the value is
 * missing or of another kind; an optional one gives null instead; a flag gives false.
 */
export const MapExtensions = {
  getText: required(JsonConvert.toText),
  getOptionalText: optional(JsonConvert.toText),
  getInteger: required(JsonConvert.toInteger),
  getOptionalInteger: optional(JsonConvert.toInteger),
  getReal: required(JsonConvert.toReal),
  getOptionalReal: optional(JsonConvert.toReal),
  getMoney: required(JsonConvert.toMoney),
  getOptionalMoney: optional(JsonConvert.toMoney),
  getUri: required(JsonConvert.toUri),
  getOptionalUri: optional(JsonConvert.toUri),
  getDateTime: required(JsonConvert.toDateTime),
  getOptionalDateTime: optional(JsonConvert.toDateTime),
  getMap: required(JsonConvert.toMap),
  getOptionalMap: optional(JsonConvert.toMap),

  getFlag(map: JsonMap, selector: JsonSelector): boolean {
    return readOptionalFlag(map, selector) ?? false;
  },

  /**
   * The list's elements decoded in order; a missing value or one that is no list gives []. An element
   * that fails to decode fails the whole read.
   */
  getList,

  /** `getList` of records: each element must be a map and goes through `fromJson`. */
  getMapList<T>(map: JsonMap, selector: JsonSelector, fromJson: (json: JsonMap) => T): T[] {
    return getList(map, selector, (element) => fromJson(JsonConvert.toMap(element)));
  },
};
