import type { RouteParameters } from '@/navigation/route_matcher';
import type { JsonMap } from '@/types/json';

/** A route value that its screen requires is missing or of another kind. */
export class RouteParameterError extends Error {
  override readonly name = 'RouteParameterError';
}

/** An argument map: the named values that the navigating code passes beside the route name. */
export type RouteArgumentMap = Readonly<Record<string, unknown>>;

export type ArgumentGuard<T> = (value: unknown) => value is T;

export const isFlag: ArgumentGuard<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isText: ArgumentGuard<string> = (value): value is string => typeof value === 'string';
export const isInteger: ArgumentGuard<number> = (value): value is number => Number.isSafeInteger(value);
/** Any record object, read by key; the screens' own record classes narrow this once they exist. */
export const isRecord: ArgumentGuard<JsonMap> = (value): value is JsonMap =>
  typeof value === 'object' && value !== null;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

export function requiredParameter(parameters: RouteParameters, key: string): string {
  const value = parameters[key];
  if (value === undefined) throw new RouteParameterError(`The route needs the parameter ${key}`);
  return value;
}

export function optionalParameter(parameters: RouteParameters, key: string): string | null {
  return parameters[key] ?? null;
}

/** A query flag is on exactly when its value is the text "true". */
export function flagParameter(parameters: RouteParameters, key: string): boolean {
  return parameters[key] === 'true';
}

export function integerParameter(parameters: RouteParameters, key: string): number {
  const text = requiredParameter(parameters, key);
  const value = Number(text);
  if (!DECIMAL_INTEGER.test(text) || !Number.isSafeInteger(value)) {
    throw new RouteParameterError(`The route parameter ${key} is not a decimal integer: ${text}`);
  }
  return value;
}

export function argumentMap(routeArguments: unknown): RouteArgumentMap {
  if (typeof routeArguments !== 'object' || routeArguments === null || Array.isArray(routeArguments)) {
    throw new RouteParameterError('The route needs an argument map');
  }
  return routeArguments as RouteArgumentMap;
}

export function requiredArgument<T>(map: RouteArgumentMap, key: string, guard: ArgumentGuard<T>): T {
  const value = map[key];
  if (!guard(value)) throw new RouteParameterError(`The route argument ${key} is missing or of another kind`);
  return value;
}

/** A missing or null value gives none; a value of another kind fails like a required one. */
export function optionalArgument<T>(map: RouteArgumentMap, key: string, guard: ArgumentGuard<T>): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return requiredArgument(map, key, guard);
}
