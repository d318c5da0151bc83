import { AccountType } from '@/models/account_type';
import { modalNameOf } from '@/navigation/modal_name';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { foodAndDrinkRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';

/** What the web site's root with a "modalname" opens in the app, by the value in lower case. */
const modalRoutes: ReadonlyMap<string, (currentRoute: string) => string> = new Map<
  string,
  (currentRoute: string) => string
>([
  [
    'lintorsignupmodal',
    (currentRoute) => signUpRoute(AccountType.lintor, currentRoute, { skipOrderCreation: true }),
  ],
  ['calyrasignupmodal', (currentRoute) => signUpRoute(AccountType.calyra, currentRoute)],
  ['orderahead', () => foodAndDrinkRoute],
]);

/**
 * The web site's root opens its pages as modals named by a query key; the app has a route for three
 * of them. A link with another path, no query, no such key or another modal is returned unchanged.
 */
export function translatePathlessDeepLink(link: URL, currentRoute: string): URL {
  if (link.pathname !== '/' || link.search === '') return link;
  const modal = modalNameOf(link.searchParams);
  const route = modal === null ? undefined : modalRoutes.get(modal.toLowerCase());
  // The route keeps the link's own origin; only its path and query are routed.
  return route ? new URL(route(currentRoute), link) : link;
}
