/** A route name that the table cannot open: it extends a route with path parameters, or cannot be decoded. */
export class RouteLookupError extends Error {
  override readonly name = 'RouteLookupError';
}

export type RouteParameters = Readonly<Record<string, string>>;

/** What a route name opens in a table of route patterns. */
export interface RouteLookup<E> {
  readonly entry: E;
  /** The name's path, without query and fragment. */
  readonly path: string;
  readonly pathParameters: RouteParameters;
  readonly queryParameters: RouteParameters;
  /** Query and path parameters together; a path parameter wins over a query parameter of the same key. */
  readonly parameters: RouteParameters;
  /** True when no leading part of the path other than "/" matched: the table does not know the path. */
  readonly matchesOnlyRoot: boolean;
}

/** Percent-decoding of route texts, where "+" stands for a space. */
export function decodeRouteComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new RouteLookupError(`Malformed percent-encoding in route text: ${text}`);
  }
}

/** A name's path and query text; the fragment is never part of a route. */
export function splitRouteName(name: string): { path: string; query: string } {
  const withoutFragment = name.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return { path: withoutFragment, query: '' };
  return { path: withoutFragment.slice(0, queryStart), query: withoutFragment.slice(queryStart + 1) };
}

/** The path's segments; a trailing "/" adds none, and "/" itself has none. */
export function pathSegments(path: string): string[] {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed === '') return [];
  const segments = trimmed.split('/');
  if (segments.at(-1) === '') segments.pop();
  return segments;
}

/** The raw (still encoded) values of the pattern's ":name" segments, or null when the segments do not match. */
export function matchPatternSegments(
  pattern: string,
  segments: readonly string[],
): Record<string, string> | null {
  const patternSegments = pathSegments(pattern);
  if (patternSegments.length !== segments.length) return null;
  const values: Record<string, string> = {};
  for (const [index, patternSegment] of patternSegments.entries()) {
    const segment = segments[index] ?? '';
    if (patternSegment.startsWith(':')) {
      if (segment === '') return null;
      values[patternSegment.slice(1)] = segment;
    } else if (patternSegment !== segment) {
      return null;
    }
  }
  return values;
}

export function hasPathParameters(pattern: string): boolean {
  return pathSegments(pattern).some((segment) => segment.startsWith(':'));
}

/**
 * The query's parameters, decoded. A key given twice keeps its first value, so that a value appended
 * later to a route text cannot override one the text already fixed.
 */
export function parseRouteQuery(query: string): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const key = decodeRouteComponent(separator < 0 ? pair : pair.slice(0, separator));
    const value = separator < 0 ? '' : decodeRouteComponent(pair.slice(separator + 1));
    if (!Object.hasOwn(parameters, key)) parameters[key] = value;
  }
  return parameters;
}

function decodeAll(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, decodeRouteComponent(value)]));
}

/**
 * Opens a name in a table: every leading part of the path ("/", "/a", "/a/b", …) is matched, each by
 * the first entry in table order whose pattern matches it, and the entry of the longest matched part
 * wins. Its path parameters come from matching the whole path, so a longer path under a route with
 * path parameters cannot be opened.
 */
export function lookupRoute<E extends { readonly name: string }>(
  entries: readonly E[],
  name: string,
): RouteLookup<E> {
  const { path, query } = splitRouteName(name);
  const segments = pathSegments(path);
  let longest: { entry: E; partLength: number } | null = null;
  for (let partLength = 0; partLength <= segments.length; partLength++) {
    const part = segments.slice(0, partLength);
    const entry = entries.find((candidate) => matchPatternSegments(candidate.name, part) !== null);
    if (entry) longest = { entry, partLength };
  }
  if (!longest) throw new RouteLookupError(`No route matches ${name}`);

  const { entry, partLength } = longest;
  const rawPathParameters = matchPatternSegments(entry.name, segments);
  if (!rawPathParameters && hasPathParameters(entry.name)) {
    throw new RouteLookupError(`${path} extends the route ${entry.name}, whose parameters it cannot fill`);
  }
  const pathParameters = decodeAll(rawPathParameters ?? {});
  const queryParameters = parseRouteQuery(query);
  return {
    entry,
    path,
    pathParameters,
    queryParameters,
    parameters: { ...queryParameters, ...pathParameters },
    matchesOnlyRoot: partLength === 0,
  };
}
