/** A decoded JSON object: the shape every record's `fromJson` reads. */
export type JsonMap = Record<string, unknown>;

/** A plain object (not a list, not null, not a class instance such as a date). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
