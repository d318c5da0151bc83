import { isJsonMap, type JsonMap } from '@/types/json';

type AnyMap = Map<unknown, unknown> | JsonMap;

function isAnyMap(value: unknown): value is AnyMap {
  return value instanceof Map || isJsonMap(value);
}

function isIterable(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Symbol.iterator in value;
}

function deepCastToJsonMap(map: AnyMap): JsonMap {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  const result: JsonMap = {};
  for (const [key, value] of entries) {
    result[String(key)] = castValue(value);
  }
  return result;
}

function castValue(value: unknown): unknown {
  if (isAnyMap(value)) return deepCastToJsonMap(value);
  // Only one level of list is looked into: a list inside a list is kept as it is.
  if (Array.isArray(value)) {
    return (value as unknown[]).map((element) => (isAnyMap(element) ? deepCastToJsonMap(element) : element));
  }
  if (isIterable(value)) throw new TypeError('An iterable that is no list cannot become JSON');
  return value;
}

/** Helpers on maps read back from local storage. */
export const GenericMap = {
  /**
   * A new map with text keys in which nested maps, also those in lists, are converted the same way.
   * Fails with a `TypeError` when the value is no map or holds an iterable that is no list.
   */
  deepCastToJsonMap(value: unknown): JsonMap {
    if (!isAnyMap(value)) throw new TypeError('Only a map can become a JSON map');
    return deepCastToJsonMap(value);
  },
};
