/** The registration wizard's start for a tier, returning to `entryRoute`. */
function signUpRoute(
  tierWord: string,
  entryRoute: string,
  { skipOrderCreation = false, addToExistingOrder = false } = {},
): string {
  // The entry route is a route name with its own query, so it travels encoded.
  return (
    `/tarvopellan/${tierWord}/signup?entryRoute=${encodeURIComponent(entryRoute)}` +
    `&skipOrderCreation=${skipOrderCreation}&addToExistingOrder=${addToExistingOrder}`
  );
}

/** What the web site's root with a "modalname" opens in the app, by the value in lower case. */
const modalRoutes: ReadonlyMap<string, (currentRoute: string) => string> = new Map<
  string,
  (currentRoute: string) => string
>([
  ['lintorsignupmodal', (currentRoute) => signUpRoute('lintor', currentRoute, { skipOrderCreation: true })],
  ['calyrasignupmodal', (currentRoute) => signUpRoute('calyra', currentRoute)],
  ['orderahead', () => '/food-and-drink'],
]);

/**
 * The web site's root opens its pages as modals named by a query key; the app has a route for three
 * of them. A link with another path, no query, no such key or another modal is returned unchanged.
 */
export function translatePathlessDeepLink(link: URL, currentRoute: string): URL {
  if (link.pathname !== '/' || link.search === '') return link;
  const modal = [...link.searchParams].find(([name]) => name.toLowerCase() === 'modalname');
  const route = modal ? modalRoutes.get(modal[1].toLowerCase()) : undefined;
  // The route keeps the link's own origin; only its path and query are routed.
  return route ? new URL(route(currentRoute), link) : link;
}
