type PatternSegments<P extends string> = P extends `${infer Head}/${infer Tail}`
  ? Head | PatternSegments<Tail>
  : P;

/** The names of a pattern's ":name" segments: "/movies/:movieSlug/showtimes" gives "movieSlug". */
export type PathParameterName<P extends string> =
  PatternSegments<P> extends infer Segment ? (Segment extends `:${infer Name}` ? Name : never) : never;

export type PathParameterValue = string | number;
/** A query value; none leaves the key out. */
export type QueryParameterValue = string | number | boolean | null | undefined;

export type RouteNameParts<P extends string> = ([PathParameterName<P>] extends [never]
  ? { readonly path?: undefined }
  : { readonly path: Readonly<Record<PathParameterName<P>, PathParameterValue>> }) & {
  readonly query?: Readonly<Record<string, QueryParameterValue>>;
};

type PartsArgument<P extends string> = [PathParameterName<P>] extends [never]
  ? [parts?: RouteNameParts<P>]
  : [parts: RouteNameParts<P>];

/**
 * The route name of a pattern with its path and query values. Every value is percent-encoded, so an
 * id, token or nested route name holding "/", "?", "&" or "#" stays one value and cannot change the route.
 */
export function buildRouteName<P extends string>(pattern: P, ...[parts]: PartsArgument<P>): string {
  const pathValues: Readonly<Record<string, PathParameterValue>> = parts?.path ?? {};
  const path = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const key = segment.slice(1);
      const value = Object.hasOwn(pathValues, key) ? String(pathValues[key]) : '';
      if (value === '') throw new RangeError(`The route ${pattern} needs a value for ${key}`);
      return encodeURIComponent(value);
    })
    .join('/');
  const query = Object.entries(parts?.query ?? {})
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
