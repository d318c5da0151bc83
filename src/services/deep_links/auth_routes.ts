import {
  dashboardRoute,
  myTicketsRoute,
  rewardsRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import { calyraAutoRenewalRoute } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_routes';
import {
  accountFriendsRoute,
  invitationPattern,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { onDemandLibraryRoute } from '@/pages/on_demand_library/on_demand_library_routes';
import { preferencesRoute } from '@/pages/preferences/preferences_routes';
import { upcomingTicketRoute } from '@/pages/ticket_detail/ticket_detail_routes';

/** The member-area routes that a link may only open for a signed-in member, and everything below them. */
export const authRoutes: readonly string[] = Object.freeze([
  invitationPattern,
  calyraAutoRenewalRoute,
  myTicketsRoute,
  dashboardRoute,
  rewardsRoute,
  onDemandLibraryRoute,
  upcomingTicketRoute,
  preferencesRoute,
  accountFriendsRoute,
]);

/** The characters a path parameter may hold: a path segment's characters without "/". */
const parameterCharacters = "[A-Za-z0-9_%+,\\-.~!$&'()*;=:@]+";

/**
 * A route pattern as an anchored expression: an optional trailing "/", and each ":name" as a group of
 * one or more parameter characters (".:name" preceded by any one character, ":name?" optional).
 */
export function nameToRegex(pattern: string): RegExp {
  const source = `${pattern}/?`
    .replace(/(\.)?:(\w+)(\?)?/g, (_match, dot?: string, _name?: string, optional?: string) => {
      return `${dot ? '.' : ''}(${parameterCharacters})${optional ?? ''}`;
    })
    .replaceAll('//', '/');
  return new RegExp(`^${source}$`);
}

const authRouteMatchers: readonly RegExp[] = authRoutes.map(nameToRegex);

/** "/", then each leading part of the lower-cased path: "/a/b" gives "/", "/a" and "/a/b". */
function pathPrefixes(path: string): string[] {
  const prefixes = ['/'];
  for (const piece of path.toLowerCase().split('/')) {
    if (piece === '') continue;
    const previous = prefixes.at(-1) ?? '/';
    prefixes.push(previous.endsWith('/') ? `${previous}${piece}` : `${previous}/${piece}`);
  }
  return prefixes;
}

/** Whether the link leads into the member area, at a listed route or anywhere below one. */
export function matchAuthRoute(link: URL): boolean {
  return pathPrefixes(link.pathname).some((prefix) =>
    authRouteMatchers.some((matcher) => matcher.test(prefix)),
  );
}
